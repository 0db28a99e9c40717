/** Upper-cases an ASCII letter at the start of the text or right after whitespace; nothing else changes. */
export function capitalize(text: string): string {
  return text.replace(
    /(^|\s)([a-z])/g,
    (_match, before: string, letter: string) => before + letter.toUpperCase(),
  );
}
