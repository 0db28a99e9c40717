import { SOUND_AND_LIGHT } from './deviceTypes.js';
import type { DeviceEntry } from './nurseries.js';
import { isRecord } from './validation.js';

export type Scene = Record<string, unknown>;

const hexPair = (n: unknown) =>
  (typeof n === 'number' && Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0)
    .toString(16)
    .padStart(4, '0');

/** What the machine reports for one command: an ambiance slot plays that ambiance's values. */
function machineValues(command: string, value: unknown, scenes: () => Scene[]): Record<string, unknown> {
  if (command === 'customize_scene') {
    const slot = typeof value === 'string' ? /^mode_(\d)$/.exec(value)?.[1] : undefined;
    const scene = scenes().find((s) => slot !== undefined && s.priority === Number(slot));
    if (!scene) return {};
    const color = isRecord(scene.color) ? scene.color : {};
    const played: Record<string, unknown> = { switch_led: scene.light_switch === true };
    if (scene.light_mode) played.light_mode = scene.light_mode;
    if (scene.light_mode === 'color')
      played.colour_data = hexPair(color.h) + hexPair(color.s) + hexPair(color.v);
    if (scene.light_mode === 'light') played.bright_value = Number(scene.brightness ?? 0) / 10;
    if (Number(scene.music) > 0)
      Object.assign(played, { switch_music: true, music_set: String(scene.music), volume_set: scene.volume });
    else played.switch_music = false;
    return played;
  }
  // The machine keeps the cycle's bytes and reports them in Base64.
  if (command === 'musiccycle' && typeof value === 'string' && /^([0-9a-fA-F]{2})+$/.test(value))
    return { musiccycle: Buffer.from(value, 'hex').toString('base64') };
  return { [command]: value };
}

/** What the machine reports for one command, less the codes it lacks. */
export function dozelleReport(
  command: string,
  value: unknown,
  scenes: () => Scene[],
  knows: (code: string) => boolean,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(machineValues(command, value, scenes)).filter(([code]) => knows(code)),
  );
}

/**
 * A command list the backend takes for a Tuya-served sound machine reaches the machine in order,
 * which reports the values; codes the machine lacks are dropped, as the backend does.
 */
export function forwardToDozelle(
  device: DeviceEntry,
  commands: unknown[],
  machine: {
    report: (devId: string, values: Record<string, unknown>) => void;
    knows: (devId: string, code: string) => boolean;
    scenes: () => Scene[];
  },
): void {
  if (device.service !== 'Tuya' || device.type !== SOUND_AND_LIGHT) return;
  for (const item of commands) {
    if (!isRecord(item) || typeof item.command !== 'string') continue;
    const known = dozelleReport(item.command, item.value, machine.scenes, (code) =>
      machine.knows(device.device_id, code),
    );
    if (Object.keys(known).length) machine.report(device.device_id, known);
  }
}
