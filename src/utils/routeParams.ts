/**
 * A numeric route parameter: a whole number, or its text as a link carries it. Anything else is
 * missing, so a screen opened with a bad parameter shows its empty state rather than another record.
 */
export function numericParam(params: unknown, name: string): number | undefined {
  const value =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[name] : undefined;
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}
