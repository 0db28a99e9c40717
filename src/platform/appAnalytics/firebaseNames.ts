// Firebase keeps only names of up to 40 letters, digits and "_" that start with a letter.
const SENDABLE = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/** The property names Firebase will drop; the names themselves are never rewritten here. */
export function unsendableNames(params: Record<string, unknown> | undefined): string[] {
  return params ? Object.keys(params).filter((name) => !SENDABLE.test(name)) : [];
}
