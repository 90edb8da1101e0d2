import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

const members = defineEnum('MimeType', [
  'jpeg',
  'png',
  'pdf',
  'mp4',
  'mov',
  'h5p',
  'docs',
  'docx',
  'unknown',
]);
type MimeTypeMember = MemberOf<typeof members>;

/** Each member's MIME text; unknown is "". */
export const MimeTypeJson = jsonTableOf(members, {
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  h5p: 'application/h5p',
  docs: 'application/vnd.google-apps.document',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  unknown: '',
});

/** The type of a file. */
export const MimeType = Object.freeze({
  ...members,
  /** The first member whose MIME text equals `text`; unknown otherwise (the empty text included). */
  fromValue(text: string): MimeTypeMember {
    if (text === '') return members.unknown;
    return MimeTypeJson.fromJson(text) ?? members.unknown;
  },
  /** The member's MIME text. */
  value(type: MimeTypeMember): string {
    return MimeTypeJson.toJson(type) ?? '';
  },
});
export type MimeType = MimeTypeMember;
