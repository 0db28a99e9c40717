// Names that an assignment on a plain object would take as its prototype or a member of
// Object.prototype: no outside value may become such a key of a store record.
const PROTOTYPE_NAMES: ReadonlySet<string> = new Set([
  '__proto__',
  'constructor',
  'prototype',
  ...Object.getOwnPropertyNames(Object.prototype),
]);

/** True for a key that must never name a record of the store (`__proto__`, `constructor`, ...). */
export const isPrototypeKey = (key: unknown): boolean => typeof key === 'string' && PROTOTYPE_NAMES.has(key);

/** A usable record key: a non-empty text that is not a prototype name. */
export const isSafeKey = (key: unknown): key is string =>
  typeof key === 'string' && key !== '' && !PROTOTYPE_NAMES.has(key);
