/**
 * A numeric route parameter: a whole number, or its text as a link carries it. Anything else is
 * missing, so a screen opened with a bad parameter shows its empty state rather than another record.
 */
export function numericParam(params: unknown, name: string): number | undefined {
  const value =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[name] : undefined;
  // Past 2^53 a number is rounded to a neighbour, which may be another record's id.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) ? number : undefined;
}
