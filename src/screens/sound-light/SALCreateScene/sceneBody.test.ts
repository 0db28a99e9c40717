/*
 * Checks the pure conversions between edited values, the saved record and the machine's commands,
 * with no screen or store involved. The tables change one or two fields of a common base, so each
 * row shows what that field alone decides.
 */
import { testScene } from '../../../testing/dozelleFixtures';
import { editedFromScene, restoreCommands, sceneBody, tryMeCommands, type EditedScene } from './sceneBody';

const rain = { id: 3, name: 'Rain', category: 'sounds' };
/**
 * The base is full red at light 60 and volume 40 with the rain sound; a row overrides just what it
 * is about.
 */
const edited = (fields: Partial<EditedScene>): EditedScene => ({
  name: 'Night',
  color: '#ff0000',
  light: 60,
  volume: 40,
  sound: rain,
  ...fields,
});

describe('the saved ambiance', () => {
  it.each<[string, Partial<EditedScene>, object]>([
    [
      'a red with rain',
      {},
      { music: 3, icon: 'rain', light_mode: 'color', color: { h: 0, s: 1000, v: 600 } },
    ],
    ['no name on a machine with 5', { name: '' }, { name: 'Ambiance #6' }],
    ['a volume of 0', { volume: 0 }, { music: 0 }],
    [
      'rainbow',
      { color: 'rgb' },
      { light_mode: 'change', light_switch: true, color: { h: 0, s: 0, v: 600 } },
    ],
    ['colorful', { color: 'rgb2' }, { light_mode: 'breath' }],
    ['no colour', { color: 'transparent' }, { light_switch: false, light_mode: 'color' }],
    ['white from the wheel', { color: '#ffffff' }, { light_mode: 'light', brightness: 600 }],
    ['a sleep sound', { sound: { id: 9, name: 'Hush', category: 'sleep' } }, { icon: 'sleepSound' }],
  ])('%s', (_, fields, expected) => {
    // The 6 is the number of the ambiance being made, used only when the name is empty. Light 60
    // is stored as v 600, and objectContaining leaves fields a row doesn't name unchecked.
    expect(sceneBody(edited(fields), 6)).toEqual(expect.objectContaining(expected));
  });
});

describe('Try Me', () => {
  it.each<[string, Partial<EditedScene>, object[]]>([
    [
      'white from the wheel previews as white light',
      { color: '#ffffff' },
      [{ command: 'light_mode', value: 'light' }],
    ],
    ['rainbow', { color: 'rgb' }, [{ command: 'light_mode', value: 'change' }]],
    ['no colour switches the light off', { color: 'transparent' }, [{ command: 'switch_led', value: false }]],
    ['a colour', { color: '#00ff00' }, [{ command: 'colour_data', value: '007803e80258' }]],
  ])('%s', (_, fields, light) => {
    // An exact comparison, so it also fixes the order: scene reset, volume, music switch, light,
    // then the sound. The green row is built from hue 120, saturation 1000 and value 600.
    expect(tryMeCommands(edited(fields))).toEqual([
      { command: 'scene_id', value: -1 },
      { command: 'volume_set', value: 40 },
      { command: 'switch_music', value: true },
      ...light,
      { command: 'music_set', value: 3 },
    ]);
  });

  // The input lists its keys in another order than the expected result, which proves the order
  // comes from KEPT_DATA_POINTS and not from the object.
  it('puts back only what the machine had reported, in the fixed order', () => {
    expect(
      restoreCommands({
        switch_music: true,
        volume_set: 20,
        colour_data: '000003e803e8',
        light_mode: 'color',
      }),
    ).toEqual([
      { command: 'colour_data', value: '000003e803e8' },
      { command: 'light_mode', value: 'color' },
      { command: 'volume_set', value: 20 },
      { command: 'switch_music', value: true },
    ]);
  });
});

describe('an edited ambiance', () => {
  it.each<[string, object, object]>([
    ['without music', { music: 0 }, { sound: { id: 0, name: 'Sound #0', category: 'sounds' } }],
    [
      'with a sound the catalogue lacks',
      { music: 8 },
      { sound: { id: 8, name: 'Sound #8', category: 'sounds' } },
    ],
    ['with a known sound', { music: 3 }, { sound: rain }],
    ['with no colour', { color: { h: 0, s: 0, v: 0 } }, { color: 'transparent', light: 0 }],
    ['in white light', { light_mode: 'light' }, { color: '#fff' }],
    ['dim green', { color: { h: 120, s: 1000, v: 100 } }, { color: '#008000', light: 10 }],
  ])('%s', (_, fields, expected) => {
    // In the dim green row v 100 gives light 10, but the swatch colour is computed with at least
    // 50 percent brightness, hence #008000 rather than a nearly black green.
    expect(editedFromScene(testScene({ id: 1, ...fields }), [rain])).toEqual(
      expect.objectContaining(expected),
    );
  });
});
