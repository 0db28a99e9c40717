/**
 * Reads a row of a constants table by a key that came from outside (a data point, a backend field).
 * Own keys only, so names such as "constructor" or "toString" never yield a prototype member.
 */
export function lookup<T extends object>(
  table: T,
  key: PropertyKey | null | undefined,
): T[keyof T] | undefined {
  if (key === null || key === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(table, key)
    ? (table as Record<PropertyKey, T[keyof T]>)[key]
    : undefined;
}

/** Freezes a table and every table nested in it, so no screen can change a shared vocabulary. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/** The union of a table's values. */
export type ValueOf<T> = T[keyof T];
