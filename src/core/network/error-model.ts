import type { JsonObject } from '@/core/json/json-object';
import {
  decodeModel,
  readInteger,
  readOptionalLenientEnum,
  readText,
} from '@/core/json/json-readers';
import { ErrorName, ErrorNameJson } from './error-name';

/** The server's error object. */
export class ErrorModel {
  constructor(
    /** -1 when the server sent none. */
    readonly code: number,
    /** None when absent; `unknown` for a name the app does not know. */
    readonly name: ErrorName | null,
    readonly description: string,
  ) {}

  static fromJson(json: JsonObject): ErrorModel {
    return decodeModel('ErrorModel', json, 'UTC', (j) => {
      return new ErrorModel(
        readInteger(j, 'code', -1),
        readOptionalLenientEnum(j, 'name', ErrorNameJson, ErrorName.unknown) ?? null,
        readText(j, 'description'),
      );
    });
  }

  /** "[401] TOKEN_EXPIRED: Token expired"; a missing or unknown name reads "null". */
  toString(): string {
    const name = this.name === null ? undefined : ErrorNameJson.toJson(this.name);
    return `[${this.code}] ${name ?? 'null'}: ${this.description}`;
  }
}
