import { describeJsonKind, isJsonObject } from '@/data/json/json-object';

import { LevelModel } from './level-model';

/** Decodes a present level; a missing or null level never reaches it (the field stays absent). */
export const LevelConverter = {
  fromJson(value: unknown, zone = 'UTC'): LevelModel {
    if (!isJsonObject(value)) {
      throw new TypeError(`Expected an object but found ${describeJsonKind(value)}.`);
    }
    return LevelModel.fromJson(value, zone);
  },
} as const;
