import type { SettingsAction, SettingsIntents } from './types';

/** A phone without settings pages: every action sent is recorded for the checks to read. */
export function createMemorySettingsIntents() {
  let sent: SettingsAction[] = [];
  const settingsIntents = {
    open: async (action) => {
      sent.push(action);
    },
  } satisfies SettingsIntents;
  const controls = {
    sent: (): readonly SettingsAction[] => [...sent],
    reset() {
      sent = [];
    },
  };
  return { settingsIntents, controls };
}
