import type { JsonObject } from '@/core/json/json-object';
import { decodeModel, readText } from '@/core/json/json-readers';

import { TokensEntity } from './tokens-entity';

/** The token triple as the refresh answers it. */
export class TokensModel extends TokensEntity {
  static fromJson(json: JsonObject): TokensModel {
    return decodeModel('TokensModel', json, 'UTC', (j) => {
      return new TokensModel(
        readText(j, 'access_token'),
        readText(j, 'refresh_token'),
        readText(j, 'token_type'),
      );
    });
  }
}
