/**
 * The JSON texts of an enumeration's members, in the table's order. Decoding compares exactly,
 * letter case included; the first member with an equal text wins.
 */
export class EnumJsonTable<E extends string> {
  readonly jsonValues: readonly string[];
  private readonly byJson = new Map<string, E>();
  private readonly byMember = new Map<E, string>();

  constructor(entries: readonly (readonly [E, string])[]) {
    for (const [member, json] of entries) {
      if (!this.byJson.has(json)) this.byJson.set(json, member);
      this.byMember.set(member, json);
    }
    this.jsonValues = entries.map(([, json]) => json);
  }

  /** The member whose JSON text equals `text`, or undefined. */
  fromJson(text: string): E | undefined {
    return this.byJson.get(text);
  }

  /** The member's JSON text; undefined for a member without one (such as unknown). */
  toJson(member: E): string | undefined {
    return this.byMember.get(member);
  }
}
