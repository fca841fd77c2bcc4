/** What every member knows of itself: its enumeration, its name and its position in the enumeration. */
export interface MemberKey<E extends string = string> {
  readonly enumName: E;
  readonly name: string;
  readonly index: number;
}

/**
 * A member of a closed vocabulary. Members are frozen singletons, so they serve as update ids by identity;
 * `toString()` gives "Enumeration.member". `E`, the enumeration's name, keeps members of two enumerations
 * from mixing.
 */
export class EnumMember<E extends string = string> {
  readonly enumName: E;
  readonly name: string;
  readonly index: number;

  constructor(key: MemberKey<E>) {
    this.enumName = key.enumName;
    this.name = key.name;
    this.index = key.index;
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** The members by name, plus `values` in declaration order. The object itself is an update id too. */
export type Enumeration<K extends string, M extends EnumMember> = Readonly<Record<K, M>> & {
  readonly values: readonly M[];
};

/** Builds a frozen enumeration; `makers` are given in member order, each making its member from its key. */
export function enumeration<E extends string, K extends string, M extends EnumMember<E>>(
  enumName: E,
  makers: Record<K, (key: MemberKey<E>) => M>,
): Enumeration<K, M> {
  const members = Object.entries<(key: MemberKey<E>) => M>(makers).map(([name, make], index) =>
    Object.freeze(make({ enumName, name, index })),
  );
  return Object.freeze({
    ...Object.fromEntries(members.map((member) => [member.name, member])),
    values: Object.freeze(members),
    toString: () => enumName,
  }) as Enumeration<K, M>;
}

/** An enumeration whose members carry no fields. */
export function plainEnumeration<E extends string, const K extends string>(
  enumName: E,
  names: readonly K[],
): Enumeration<K, EnumMember<E>> {
  const makers = Object.fromEntries(names.map((name) => [name, (key: MemberKey<E>) => new EnumMember(key)]));
  return enumeration(enumName, makers as Record<K, (key: MemberKey<E>) => EnumMember<E>>);
}
