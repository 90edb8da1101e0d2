import { decodeModel, readId, readText } from '@/core/json/json-readers';
import type { JsonObject } from '@/core/json/json-object';

import { UserEntity } from './user-entity';

/** One child of a parent (the items of the pages of children). */
export class ChildModel extends UserEntity {
  static readonly modelName = 'ChildModel';

  static fromJson(json: JsonObject, zone = 'UTC'): ChildModel {
    return decodeModel(ChildModel.modelName, json, zone, decodeChild);
  }
}

// Unlike a signed-in user, a child's texts are "" when missing and its display name has no fallback.
function decodeChild(json: JsonObject): ChildModel {
  return new ChildModel({
    id: readId(json, 'id'),
    email: readText(json, 'email'),
    firstName: readText(json, 'first_name'),
    lastName: readText(json, 'last_name'),
    displayName: readText(json, 'display_name'),
    avatarUrl: readText(json, 'avatar_url'),
  });
}
