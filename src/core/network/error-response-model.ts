import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readOptionalNested } from '@/core/json/json-readers';

import { ErrorModel } from './error-model';

/** The JSON body of a failed API answer. */
export class ErrorResponseModel {
  constructor(readonly error: ErrorModel | null) {}

  /** An "error" that is present but not an object fails the decoding. */
  static fromJson(json: JsonObject): ErrorResponseModel {
    return decodeModel('ErrorResponseModel', json, 'UTC', (j) => {
      return new ErrorResponseModel(readOptionalNested(j, 'error', ErrorModel.fromJson) ?? null);
    });
  }
}
