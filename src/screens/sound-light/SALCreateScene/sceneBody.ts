import { colord } from 'colord';
import type { NewSALScene, SALSceneRecord, SALSoundRecord } from '../../../api/queries/soundLight';
import { isEquals } from '../../../components/ColorsList/isEquals';
import { SALCategoryIcon, SALLightMode, SALSoundIcon } from '../../../constants/enumsSoundLight';
import type { DeviceCommand } from '../../../store/deviceThunks';
import {
  prepareColorData,
  SAL_COLOR_CHOICE,
  type SALColorChoice,
} from '../../../services/soundLight/colorData';
import { lookup } from '../../../utils/tableLookup';

/** The edited values of an ambiance. */
export interface EditedScene {
  name: string;
  color: SALColorChoice;
  light: number;
  sound?: Pick<SALSoundRecord, 'id' | 'name' | 'category'>;
  volume: number;
}

export const NAME_MAX_LENGTH = 15;

/** The machine's light mode of a light choice. */
export function lightModeOf(choice: SALColorChoice): string {
  if (choice === SAL_COLOR_CHOICE.rainbow) return SALLightMode.changing;
  if (choice === SAL_COLOR_CHOICE.colorful) return SALLightMode.breathing;
  if (isEquals(choice, SAL_COLOR_CHOICE.white)) return SALLightMode.white;
  return SALLightMode.color;
}

const TOKENS: readonly string[] = [
  SAL_COLOR_CHOICE.none,
  SAL_COLOR_CHOICE.rainbow,
  SAL_COLOR_CHOICE.colorful,
];

/** Hue (degrees) and saturation (0 to 1) of a choice; the tokens and white read as 0 and 0. */
export function hueAndSaturation(choice: SALColorChoice): { h: number; s: number } {
  if (TOKENS.includes(choice) || isEquals(choice, SAL_COLOR_CHOICE.white)) return { h: 0, s: 0 };
  const colour = colord(choice);
  if (!colour.isValid()) return { h: 0, s: 0 };
  const { h, s } = colour.toHsv();
  return { h, s: s / 100 };
}

export function soundIcon(sound: EditedScene['sound']): string | undefined {
  if (!sound) return undefined;
  if (sound.category === 'sounds') return lookup(SALSoundIcon, sound.name);
  return lookup(SALCategoryIcon, sound.category);
}

export const hasSound = (sound: EditedScene['sound']): boolean => !!sound && sound.id !== 0;

const clamp = (value: number, max: number) => Math.min(max, Math.max(0, Math.round(value)));

/** The record the backend keeps for the edited values. */
export function sceneBody(edited: EditedScene, scenesCount: number): Omit<NewSALScene, 'priority'> {
  const { h, s } = hueAndSaturation(edited.color);
  const mode = lightModeOf(edited.color);
  return {
    name: edited.name || `Ambiance #${scenesCount}`,
    icon: soundIcon(edited.sound),
    music: hasSound(edited.sound) && edited.volume >= 1 ? (edited.sound?.id ?? 0) : 0,
    volume: edited.volume,
    light_switch: edited.color !== SAL_COLOR_CHOICE.none,
    color: { h: clamp(h, 360), s: clamp(s * 1000, 1000), v: clamp(edited.light * 10, 1000) },
    light_mode: mode,
    brightness: mode === SALLightMode.white ? edited.light * 10 : 0,
  };
}

/** The preview sent when Try Me is switched on. */
export function tryMeCommands(edited: EditedScene): DeviceCommand[] {
  const commands: DeviceCommand[] = [
    { command: 'scene_id', value: -1 },
    { command: 'volume_set', value: edited.volume },
    { command: 'switch_music', value: edited.volume >= 1 },
  ];
  const { color } = edited;
  if (color === SAL_COLOR_CHOICE.none) commands.push({ command: 'switch_led', value: false });
  else if (color === SAL_COLOR_CHOICE.rainbow)
    commands.push({ command: 'light_mode', value: SALLightMode.changing });
  else if (color === SAL_COLOR_CHOICE.colorful)
    commands.push({ command: 'light_mode', value: SALLightMode.breathing });
  // Tested the way the save tests it, so a white from the wheel previews as the white light it saves as.
  else if (isEquals(color, SAL_COLOR_CHOICE.white))
    commands.push({ command: 'light_mode', value: SALLightMode.white });
  else {
    const { h, s } = hueAndSaturation(color);
    commands.push({
      command: 'colour_data',
      value: prepareColorData({ h, s: s * 1000, v: edited.light * 10 }),
    });
  }
  if (edited.sound && edited.volume >= 1) commands.push({ command: 'music_set', value: edited.sound.id });
  return commands;
}

/** The machine's values Try Me puts back, in the order they go back. */
export const KEPT_DATA_POINTS = [
  'colour_data',
  'light_mode',
  'bright_value',
  'music_set',
  'volume_set',
  'switch_led',
  'switch_music',
] as const;

/** The restore of kept values; a value the machine never reported is left out rather than invented. */
export function restoreCommands(kept: Record<string, unknown>): DeviceCommand[] {
  return KEPT_DATA_POINTS.flatMap((command) => {
    const value = kept[command];
    return value === undefined || value === null ? [] : [{ command, value }];
  });
}

/** The edited values of a saved ambiance. */
export function editedFromScene(scene: SALSceneRecord, sounds: readonly SALSoundRecord[]): EditedScene {
  const known = sounds.find(({ id }) => id === scene.music);
  const { h, s, v } = scene.color;
  let color: SALColorChoice;
  if (scene.light_mode === SALLightMode.white) color = SAL_COLOR_CHOICE.white;
  else if (scene.light_mode === SALLightMode.changing) color = SAL_COLOR_CHOICE.rainbow;
  else if (scene.light_mode === SALLightMode.breathing) color = SAL_COLOR_CHOICE.colorful;
  else if (h === 0 && s === 0) color = SAL_COLOR_CHOICE.none;
  else color = colord({ h, s: s / 10, v: Math.max(Math.round(v / 10), 50) }).toHex();
  return {
    name: scene.name,
    sound: {
      id: scene.music,
      name: known?.name ?? `Sound #${scene.music}`,
      category: known?.category ?? 'sounds',
    },
    volume: scene.volume,
    light: scene.color.v / 10,
    color,
  };
}
