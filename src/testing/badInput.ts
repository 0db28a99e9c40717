// Generated bad input for the properties that the core holds under anything the outside world sends.
import fc from 'fast-check';

/** One seed for every property, so a failure repeats; fast-check prints the path to replay it. */
export const BAD_INPUT_SEED = 1015;

/** The run parameters of one property: the fixed seed and its own number of runs. */
export const badInputRuns = (numRuns: number): fc.Parameters<unknown> => ({ seed: BAD_INPUT_SEED, numRuns });

/** Names that must never become keys of a store record. */
export const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'];

/** Keys as an attacker picks them: prototype names, empty and odd texts, ordinary codes. */
export const hostileKey = fc.oneof(
  fc.constantFrom(...PROTOTYPE_NAMES),
  fc.constantFrom(
    '',
    '.',
    '..',
    'state.frame_code',
    'state.power_state',
    'connection_status',
    'kvs_creds.secret',
  ),
  fc.string({ maxLength: 8 }),
);

/**
 * The value rebuilt as JSON.parse would give it: records with the ordinary prototype whose keys are
 * all own members, `__proto__` included.
 */
function asParsed(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(asParsed);
  if (typeof value !== 'object' || value === null) return value;
  const record: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    Object.defineProperty(record, key, {
      value: asParsed((value as Record<string, unknown>)[key]),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}

/** Any value, objects keyed by hostile keys among them, at a few levels of depth. */
export const hostileValue = fc.anything({ key: hostileKey, maxDepth: 3, maxKeys: 5 }).map(asParsed);

/** A value as JSON can carry it (what a frame, an answer or a stored copy holds), hostile keys included. */
export const hostileJson = fc
  .jsonValue({ maxDepth: 3 })
  .chain((plain) =>
    fc.oneof(
      fc.constant(plain),
      fc.dictionary(hostileKey, fc.jsonValue({ maxDepth: 2 }), { maxKeys: 5 }) as fc.Arbitrary<unknown>,
    ),
  );

/** A record that may put the given fields in place, each possibly replaced by something hostile. */
export function recordLike(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  const spoiled = Object.fromEntries(
    Object.entries(fields).map(([name, arbitrary]) => [name, fc.oneof(arbitrary, hostileValue)]),
  );
  return fc
    .oneof(
      fc.record(spoiled, { requiredKeys: [] }),
      fc
        .tuple(
          fc.record(spoiled, { requiredKeys: [] }),
          fc.dictionary(hostileKey, hostileValue, { maxKeys: 3 }),
        )
        .map(([record, extra]) => ({ ...extra, ...record })),
      hostileValue,
    )
    .map(asParsed);
}

/** True when the value is plain data: records with an ordinary prototype, lists, texts, numbers, flags, null. */
export function isPlainData(value: unknown, ancestors = new Set<unknown>()): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return true;
  if (typeof value !== 'object') return false;
  // A shared part is plain; a cycle is not.
  if (ancestors.has(value)) return false;
  ancestors.add(value);
  const proto: unknown = Object.getPrototypeOf(value);
  const plain = Array.isArray(value)
    ? value.every((item) => item === undefined || isPlainData(item, ancestors))
    : (proto === Object.prototype || proto === null) &&
      Object.values(value).every((item) => item === undefined || isPlainData(item, ancestors));
  ancestors.delete(value);
  return plain;
}

/** Keys of a record that a store record must never have. */
export const prototypeKeysOf = (value: object): string[] =>
  Object.keys(value).filter((key) => PROTOTYPE_NAMES.includes(key) || key === '__proto__');
