import type { JsonObject } from '@/core/json/json-object';
import { readLenientEnum } from '@/core/json/json-readers';
import { MimeType, MimeTypeJson } from '@/data/models/enums/mime-type';

/** A file's MIME text: unknown when missing, null or none of `MimeType`'s JSON texts; a value of another type fails. */
export function readMimeType(json: JsonObject, key: string): MimeType {
  return readLenientEnum(json, key, MimeTypeJson, MimeType.unknown);
}
