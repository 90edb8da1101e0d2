export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A named box of records, each at an index. */
export interface Box {
  get(index: number): Promise<JsonObject | null>;
  /** Replaces the record at the index, or adds it. */
  put(index: number, value: JsonObject): Promise<void>;
  delete(index: number): Promise<void>;
  /** Deletes every record of the box. */
  clear(): Promise<void>;
}

/** The platform's key-value box store. */
export interface BoxStore {
  /** Prepares the store in the app's documents directory; fails when there is none. */
  init(documentsDirectory: string | null): Promise<void>;
  openBox(name: string): Box;
}

export const NO_DOCUMENTS_DIRECTORY = 'Unable to get application documents directory';
