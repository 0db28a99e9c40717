import { createMemorySettingsIntents } from './memorySettingsIntents';
import type { SettingsIntents } from './types';

// A browser has no settings pages to open; the actions are recorded for the end-to-end checks.
const memory = createMemorySettingsIntents();

export const settingsIntents: SettingsIntents = memory.settingsIntents;
export const settingsIntentsControls = memory.controls;
