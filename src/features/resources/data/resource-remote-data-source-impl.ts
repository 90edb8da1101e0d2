/*
 * Fetches resource data and has it parsed into models. Each method pairs one call of the API
 * client with the parser for its answer and hands both, with the zone, to remoteDocument. Paged
 * lists go through PageParsers, single documents through a model's fromJson. The class keeps no
 * results between calls.
 */
import { remoteDocument } from '@/core/network/remote-call';
import type { ZoneSource } from '@/core/time/app-zone';
import { AssignmentModel } from '@/data/models/assignment/assignment-model';
import { PageParsers } from '@/data/models/page-item-types';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';
import type { AudioModel } from '@/data/models/resource/audio-model';
import { ResourceModel } from '@/data/models/resource/resource-model';
import type { UnitAssignmentModel } from '@/data/models/resource/unit-assignment-model';
import type { UnitContentModel } from '@/data/models/resource/unit-content-model';

import type { ResourceApiClient } from './resource-api-client';
import type { ResourceRemoteDataSource } from './resource-remote-data-source';

export class ResourceRemoteDataSourceImpl implements ResourceRemoteDataSource {
  /**
   * The zone is held as a source and passed on with each call, not read once here.
   */
  constructor(
    private readonly client: ResourceApiClient,
    private readonly zone: ZoneSource,
  ) {}

  getResourcesByClass(
    classId: number,
    page: number,
    perPage: number,
  ): Promise<PaginationModel<ResourceModel>> {
    // The request is passed as a function, so it is remoteDocument that starts it; calling the
    // client directly here would send it before remoteDocument had control.
    return remoteDocument(
      () => this.client.getResourcesByClass(classId, page, perPage),
      PageParsers.resource,
      this.zone,
    );
  }

  getResourceDetail(classId: number, resourceId: number): Promise<ResourceModel> {
    // fromJson is passed detached from its class, so it must not rely on its own "this".
    return remoteDocument(
      () => this.client.getResourceDetail(classId, resourceId),
      ResourceModel.fromJson,
      this.zone,
    );
  }

  getVideoUrl(classId: number, videoId: number): Promise<AssignmentModel> {
    // The URL answers are read as assignments: video, audio and assignment URLs share
    // AssignmentModel's parser.
    return remoteDocument(
      () => this.client.getVideoUrl(classId, videoId),
      AssignmentModel.fromJson,
      this.zone,
    );
  }

  getAudioUrl(classId: number, audioId: number): Promise<AssignmentModel> {
    return remoteDocument(
      () => this.client.getAudioUrl(classId, audioId),
      AssignmentModel.fromJson,
      this.zone,
    );
  }

  getAudios(classId: number, page?: number): Promise<PaginationModel<AudioModel>> {
    // The content type and the page parser belong together, here and in the two methods below:
    // changing one without the other would read the answer as the wrong kind of item. Without a
    // page, undefined is passed on.
    return remoteDocument(
      () => this.client.getPracticeContents(classId, 'audio', page),
      PageParsers.audio,
      this.zone,
    );
  }

  getReviewLibrary(classId: number, page?: number): Promise<PaginationModel<UnitAssignmentModel>> {
    // The review library is requested as 'assignment', and each item of the page is a unit rather
    // than a single assignment.
    return remoteDocument(
      () => this.client.getPracticeContents(classId, 'assignment', page),
      PageParsers.unitAssignment,
      this.zone,
    );
  }

  getVideos(classId: number, page?: number): Promise<PaginationModel<UnitContentModel>> {
    return remoteDocument(
      () => this.client.getPracticeContents(classId, 'video', page),
      PageParsers.unitContent,
      this.zone,
    );
  }

  getAssignmentDetail(classId: number, assignmentId: number): Promise<AssignmentModel> {
    return remoteDocument(
      () => this.client.getAssignmentDetail(classId, assignmentId),
      AssignmentModel.fromJson,
      this.zone,
    );
  }

  getAssignmentUrl(
    classId: number,
    assignmentId: number,
    options: { readonly taskId?: number; readonly retry?: boolean } = {},
  ): Promise<AssignmentModel> {
    // The options go through unchanged; the client maps taskId and retry to query parameters.
    return remoteDocument(
      () => this.client.getAssignmentUrl(classId, assignmentId, options),
      AssignmentModel.fromJson,
      this.zone,
    );
  }
}
