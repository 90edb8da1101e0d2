import { EnumJsonTable } from '@/core/json/enum-json-table';

/**
 * An enumeration as a frozen object of members. Each member is its own string form, the enumeration's
 * name, a dot and the member's name ("DataLoadStatus.initial"); `values` lists them in order.
 */
export type EnumObject<N extends string, K extends string> = {
  readonly [P in K]: `${N}.${P}`;
} & {
  readonly enumName: N;
  readonly values: readonly `${N}.${K}`[];
};

/** The member type of an enumeration object. */
export type MemberOf<E extends { readonly values: readonly string[] }> = E['values'][number];

export function defineEnum<const N extends string, const K extends readonly string[]>(
  enumName: N,
  names: K,
): EnumObject<N, K[number]> {
  const members: Record<string, string> = {};
  for (const name of names) members[name] = `${enumName}.${name}`;
  return Object.freeze({
    ...members,
    enumName,
    values: Object.freeze(names.map((name) => `${enumName}.${name}`)),
  }) as unknown as EnumObject<N, K[number]>;
}

/** The member's own name ("initial" for "DataLoadStatus.initial"). */
export function memberName(member: string): string {
  return member.slice(member.indexOf('.') + 1);
}

type NamesOf<E extends { readonly values: readonly string[] }> = {
  [M in MemberOf<E>]: M extends `${string}.${infer P}` ? P : never;
}[MemberOf<E>];

/** The JSON table of an enumeration, keyed by member name, in the order given. */
export function jsonTableOf<
  E extends { readonly enumName: string; readonly values: readonly string[] },
>(enumeration: E, texts: { readonly [P in NamesOf<E>]?: string }): EnumJsonTable<MemberOf<E>> {
  const entries = Object.entries(texts as Record<string, string>).map(
    ([name, text]) => [`${enumeration.enumName}.${name}` as MemberOf<E>, text] as const,
  );
  return new EnumJsonTable(entries);
}
