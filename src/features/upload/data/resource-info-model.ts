import { describeJsonKind, isJsonObject, type JsonObject } from '@/core/json/json-object';
import { decodeModel, readText, readWith } from '@/core/json/json-readers';

/** An upload form: the address the file is posted to and the fields posted with it. */
export class ResourceInfoEntity {
  constructor(
    readonly url: string,
    /** In the order the server sent them; "key" names the stored file. */
    readonly fields: Readonly<Record<string, string>>,
  ) {}

  /** The stored file's name, when the form carries a non-empty one. */
  get key(): string | undefined {
    const key = this.fields.key;
    return key === undefined || key === '' ? undefined : key;
  }
}

function readFields(json: JsonObject): Record<string, string> {
  const value = json.fields;
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value))
    throw new TypeError(`Expected an object but found ${describeJsonKind(value)}.`);
  const fields: Record<string, string> = {};
  for (const [name, field] of Object.entries(value)) {
    if (typeof field !== 'string') {
      throw new TypeError(`Expected a text but found ${describeJsonKind(field)}.`);
    }
    fields[name] = field;
  }
  return fields;
}

/** The answer of POST "/resources/upload-url": "url" ("" when missing), "fields" ({} when missing). */
export class ResourceInfoModel extends ResourceInfoEntity {
  static fromJson(json: JsonObject): ResourceInfoModel {
    return decodeModel('ResourceInfoModel', json, 'UTC', (map) => {
      return new ResourceInfoModel(readText(map, 'url'), readWith(map, 'fields', readFields));
    });
  }
}
