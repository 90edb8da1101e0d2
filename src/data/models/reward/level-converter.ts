import { describeJsonKind, isJsonObject } from '@/core/json/json-object';
import { ModelDecodeError } from '@/core/json/model-decode-error';

import { LevelModel } from './level-model';

/** Decodes a present level; a missing or null level never reaches it (the field stays absent). */
export const LevelConverter = {
  fromJson(value: unknown, zone = 'UTC'): LevelModel {
    if (!isJsonObject(value)) {
      const message = `Expected an object but found ${describeJsonKind(value)}.`;
      throw new ModelDecodeError({ error: new TypeError(message), message });
    }
    return LevelModel.fromJson(value, zone);
  },
} as const;
