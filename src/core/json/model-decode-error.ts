import type { JsonObject } from './json-object';

export interface ModelDecodeErrorInit {
  /** The underlying error. */
  readonly error: unknown;
  /** The JSON map being decoded. */
  readonly json?: JsonObject;
  /** The key whose value failed; absent when the failure concerns no key. */
  readonly key?: string;
  readonly modelName?: string;
  /** Absent when the underlying error has none. */
  readonly message?: string;
}

function ownText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * The error of every JSON factory: a value of the wrong type, a value outside a strict enumeration,
 * a text that is no date, or a missing required value. Its text names the model and the key, never a value.
 */
export class ModelDecodeError extends Error {
  readonly error: unknown;
  readonly key: string | undefined;
  readonly detail: string | undefined;
  /** Set once by the factory whose map failed. */
  private model: string | undefined;
  // Private, so that printing or serialising the error never shows the document.
  readonly #json: JsonObject | undefined;

  constructor(init: ModelDecodeErrorInit) {
    super();
    this.name = 'ModelDecodeError';
    this.error = init.error;
    this.key = init.key;
    this.detail = init.message;
    this.model = init.modelName;
    this.#json = init.json;
    this.message = this.text();
  }

  /** The JSON map being decoded. */
  get json(): JsonObject | undefined {
    return this.#json;
  }

  get modelName(): string | undefined {
    return this.model;
  }

  /** The factory whose map failed names itself; a name already set is kept. */
  claim(modelName: string): this {
    if (this.model === undefined) {
      this.model = modelName;
      this.message = this.text();
    }
    return this;
  }

  override toString(): string {
    return this.text();
  }

  private text(): string {
    const lines = ['ModelDecodeError'];
    if (this.model !== undefined) lines.push(`Could not create \`${this.model}\`.`);
    if (this.key !== undefined) lines.push(`There is a problem with "${this.key}".`);
    lines.push(this.detail ?? ownText(this.error));
    return lines.join('\n');
  }
}
