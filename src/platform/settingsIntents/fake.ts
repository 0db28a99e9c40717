import { createMemorySettingsIntents } from './memorySettingsIntents';
import type { SettingsIntents } from './types';

const memory = createMemorySettingsIntents();

export const settingsIntents: SettingsIntents = memory.settingsIntents;
export const settingsIntentsControls = memory.controls;
