/**
 * Base of the coded dictionaries: members are the static readonly instances of a subclass, in
 * declaration order, each a frozen constant compared by identity.
 */
export abstract class DictMember {
  /** Position in the declaration order, from 0. */
  readonly ordinal!: number;
  /** The member's identifier, e.g. "depositToBePaid". */
  readonly member!: string;
  readonly dictName!: string;

  toString(): string {
    return `${this.dictName}.${this.member}`;
  }
}

export abstract class CodedDict extends DictMember {
  constructor(
    readonly code: number,
    readonly name: string,
  ) {
    super();
  }
}

/**
 * Names, numbers and freezes the members of a dictionary class, in declaration order, and gives
 * the list of all members. Call it from the class's last static initialiser.
 */
export function sealDict<T extends DictMember>(cls: { prototype: T }, dictName: string): readonly T[] {
  const members: T[] = [];
  for (const key of Object.keys(cls)) {
    const v = (cls as unknown as Record<string, unknown>)[key];
    if (typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === cls.prototype) {
      Object.assign(v, { ordinal: members.length, member: key, dictName });
      members.push(Object.freeze(v as T));
    }
  }
  return Object.freeze(members);
}

const mappings = new WeakMap<readonly CodedDict[], Map<number, CodedDict>>();

/**
 * Table lookup: the member with the code, from a code map built once on first use. A code that
 * no member has gives no member (the platform may send codes this build does not know).
 */
export function tableLookup<T extends CodedDict>(values: readonly T[], code: unknown): T | undefined {
  let mapping = mappings.get(values);
  if (!mapping) {
    mapping = new Map();
    for (const m of values) if (!mapping.has(m.code)) mapping.set(m.code, m);
    mappings.set(values, mapping);
  }
  return typeof code === 'number' ? (mapping.get(code) as T | undefined) : undefined;
}

/** First-match lookup: the first member in declaration order with the code, else the default. */
export function firstMatch<T extends CodedDict>(
  values: readonly T[],
  code: number | null | undefined,
  fallback: T,
): T {
  if (code === null || code === undefined) return fallback;
  return values.find((m) => m.code === code) ?? fallback;
}
