import type { View } from 'react-native';

/** Where a card sits in the dashboard's list content, or nothing when it cannot be measured. */
export function measureInList(
  card: View | null,
  parent: View | null,
): Promise<{ top: number; height: number } | undefined> {
  if (!card || !parent) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    try {
      card.measureLayout(
        parent,
        (_left, top, _width, height) => resolve({ top, height }),
        () => resolve(undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
}
