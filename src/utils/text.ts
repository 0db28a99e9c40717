const REGEX_SPECIAL = /[.*+?^${}()|[\]\\/-]/g;

/** True when word stands in text as a whole word (case counts; word characters are A-Z, a-z, 0-9 and _). */
export function isExactMatch(text: string, word: string): boolean {
  return new RegExp(`\\b${word.replace(REGEX_SPECIAL, '\\$&')}\\b`).test(text);
}

/** Category of the last sound with this id; "sounds" when none matches or it has no category. */
export function getSountCategoryById<Id>(
  id: Id,
  sounds: readonly { id: unknown; category?: string | null }[],
): string {
  for (let i = sounds.length - 1; i >= 0; i -= 1) {
    const entry = sounds[i];
    if (entry && entry.id === id) return entry.category ?? 'sounds';
  }
  return 'sounds';
}
