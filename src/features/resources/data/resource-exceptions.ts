/*
 * Defines the resource errors as classes with one fixed message each, generated from a table by
 * fixedMessageExceptions with ResourceException as their base.
 */
import { fixedMessageExceptions, MessageException } from '@/core/network/fixed-message-exception';

/** The base of the resource repository's exceptions: one message, which is also its text. */
export class ResourceException extends MessageException {
  /**
   * typeName is handed on to MessageException next to the message; left out, it is the name of
   * this base class.
   */
  constructor(message: string, typeName = 'ResourceException') {
    super(message, typeName);
  }
}

/**
 * Each name stands twice, in the pattern and as a key of the message table, and the two must
 * match, so a new exception needs both. GetVideosException, for example, carries 'Error while
 * getting all videos!'.
 */
export const {
  GetResourcesByClassException,
  GetResourceDetailException,
  DownloadResourceException,
  GetVideoUrlException,
  GetAudioUrlException,
  GetAudiosException,
  GetReviewLibraryException,
  GetVideosException,
  GetResourceAssignmentException,
  GetResourceAssignmentUrlException,
  GetResourceTaskUrlException,
} = fixedMessageExceptions(ResourceException, {
  GetResourcesByClassException: 'Error while getting all resources by class!',
  GetResourceDetailException: 'Error while getting resource detail by class!',
  DownloadResourceException: 'Error while downloading resource!',
  GetVideoUrlException: "Error while getting video's url!",
  GetAudioUrlException: "Error while getting audio's url!",
  GetAudiosException: 'Error while getting all audios!',
  GetReviewLibraryException: 'Error while getting all review library!',
  GetVideosException: 'Error while getting all videos!',
  GetResourceAssignmentException: 'Error while getting assignment!',
  GetResourceAssignmentUrlException: "Error while getting assignment's url!",
  GetResourceTaskUrlException: "Error while getting task's url!",
});
