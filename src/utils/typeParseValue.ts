export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * Reads a device value: a text holding JSON (blanks around it allowed) gives the parsed value;
 * any other text ("", "012", "on") and every value that is not text comes back unchanged.
 */
export function typeParseValue(value: string): JsonValue;
export function typeParseValue<T>(value: T): T | JsonValue;
export function typeParseValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as JsonValue;
  } catch {
    return value;
  }
}
