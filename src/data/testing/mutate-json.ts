import { ModelDecodeError } from '@/core/json/model-decode-error';

/**
 * Mutations of a sample document for robustness tests of decoders: every key at every depth is
 * dropped, nulled and given values of other JSON kinds; texts become unknown enumeration texts and
 * bad dates; integers get a fraction; list elements become null or another kind. A decoder must then
 * either succeed or throw `ModelDecodeError`, never anything else.
 */

export type JsonPath = readonly (string | number)[];

export type MutationKind =
  'drop' | 'null' | 'type' | 'enum' | 'date' | 'fraction' | 'element-null' | 'element-type';

export interface JsonMutation {
  readonly kind: MutationKind;
  /** Where the change was made: object keys and list indexes from the root. */
  readonly path: JsonPath;
  /** A copy of the document with the change (the original is never touched). */
  readonly document: unknown;
  /** "drop data.title", for failure messages. */
  readonly label: string;
}

export interface MutationOptions {
  /** Visit at most this many elements of each list (default 2): later elements repeat the first. */
  readonly elementsPerList?: number;
}

const DROP = Symbol('drop');

/** Replacement values of another JSON kind than the original. */
function otherKinds(value: unknown): unknown[] {
  if (typeof value === 'string') return [7, true, {}, []];
  if (typeof value === 'number') return [String(value), false, {}, []];
  if (typeof value === 'boolean') return ['true', 1, {}];
  if (Array.isArray(value)) return [{}, 'list', 3];
  if (value !== null && typeof value === 'object') return [[], 'object', 5];
  return ['text', 1, {}];
}

// Texts that look like no member of any enumeration and like no date; a known text in another case.
function enumTexts(value: string): string[] {
  const texts = ['not_a_member'];
  const upper = value.toUpperCase();
  if (upper !== value) texts.push(upper);
  return texts;
}

const DATE_LIKE = /^\d{4}-\d{2}-\d{2}/;
const BAD_DATES = ['not a date', '2024-13-45T25:61:00Z', '2024-02-30', ''];

function label(kind: MutationKind, path: JsonPath): string {
  return `${kind} ${path.length === 0 ? '(root)' : path.join('.')}`;
}

/** A copy of `root` with the value at `path` replaced (or the key removed for `DROP`). */
function replaceAt(root: unknown, path: JsonPath, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  if (Array.isArray(root) && typeof head === 'number') {
    const copy = [...(root as unknown[])];
    const next = replaceAt(copy[head], rest, replacement);
    if (next === DROP) copy.splice(head, 1);
    else copy[head] = next;
    return copy;
  }
  const copy: Record<string, unknown> = { ...(root as Record<string, unknown>) };
  const key = String(head);
  const next = replaceAt(copy[key], rest, replacement);
  if (next === DROP) delete copy[key];
  else copy[key] = next;
  return copy;
}

/**
 * Every mutation of `document`, in a fixed order (depth first, keys in their order), so that a test
 * can name their number before it runs them.
 */
export function mutationsOf(document: unknown, options: MutationOptions = {}): JsonMutation[] {
  const elementsPerList = options.elementsPerList ?? 2;
  const result: JsonMutation[] = [];
  const add = (kind: MutationKind, path: JsonPath, replacement: unknown): void => {
    result.push({
      kind,
      path,
      document: replaceAt(document, path, replacement),
      label: label(kind, path),
    });
  };

  const visitValue = (value: unknown, path: JsonPath): void => {
    for (const other of otherKinds(value)) add('type', path, other);
    if (typeof value === 'string') {
      for (const text of enumTexts(value)) add('enum', path, text);
      if (DATE_LIKE.test(value)) for (const text of BAD_DATES) add('date', path, text);
    }
    if (typeof value === 'number' && Number.isInteger(value)) add('fraction', path, value + 0.5);
    visitChildren(value, path);
  };

  const visitChildren = (value: unknown, path: JsonPath): void => {
    if (Array.isArray(value)) {
      const count = Math.min(value.length, elementsPerList);
      for (let index = 0; index < count; index++) {
        const elementPath = [...path, index];
        add('element-null', elementPath, null);
        const element: unknown = value[index];
        add('element-type', elementPath, typeof element === 'string' ? 1 : 'element');
        visitChildren(element, elementPath);
      }
      return;
    }
    if (value !== null && typeof value === 'object') {
      for (const [key, child] of Object.entries(value)) {
        const childPath = [...path, key];
        add('drop', childPath, DROP);
        if (child !== null) add('null', childPath, null);
        if (child !== null) visitValue(child, childPath);
      }
    }
  };

  visitChildren(document, []);
  return result;
}

export interface MutationOutcome {
  readonly tried: number;
  readonly decoded: number;
  readonly rejected: number;
  /** Mutations whose decoding threw something other than `ModelDecodeError`. */
  readonly unexpected: readonly { readonly label: string; readonly error: string }[];
}

/** Decodes every mutation of `document` and sorts the outcomes. */
export function decodeMutations(
  document: unknown,
  decode: (document: unknown) => unknown,
  options?: MutationOptions,
): MutationOutcome {
  const mutations = mutationsOf(document, options);
  let decoded = 0;
  let rejected = 0;
  const unexpected: { label: string; error: string }[] = [];
  for (const mutation of mutations) {
    try {
      decode(mutation.document);
      decoded += 1;
    } catch (error) {
      if (error instanceof ModelDecodeError) rejected += 1;
      else unexpected.push({ label: mutation.label, error: String(error) });
    }
  }
  return { tried: mutations.length, decoded, rejected, unexpected };
}
