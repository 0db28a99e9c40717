/** The demo Dozelle's ambiances and schedules: two favourites and two others, three schedules. */
export interface SoundLightSeed {
  /**
   * Ids must be whole numbers, as new ids are counted on from the highest one.
   */
  scenes: (Record<string, unknown> & { id: number })[];
  /**
   * `scene_id` should name an entry of `scenes` beside it; otherwise the schedule is answered with
   * a null `scene`.
   */
  schedules: (Record<string, unknown> & { id: number; scene_id: number })[];
}

/**
 * `fields` is spread last and so overrides the defaults: 'Reading' keeps `music` 0 but turns
 * `light_mode` to 'light' and `brightness` to 600.
 */
const scene = (id: number, name: string, priority: number | null, fields: Record<string, unknown>) => ({
  id,
  name,
  priority,
  light_switch: true,
  light_mode: 'color',
  color: { h: 0, s: 0, v: 0 },
  brightness: 0,
  music: 0,
  volume: 0,
  ...fields,
});

/**
 * Keyed by device id. Ambiances and schedules draw new ids from one counter, which starts at 204
 * after the 203 here. The routes clone these records, so changes made while running do not reach
 * this constant.
 */
export const SOUND_LIGHT_SEED: Record<number, SoundLightSeed> = {
  1005: {
    scenes: [
      scene(101, 'Bedtime', 1, {
        color: { h: 30, s: 800, v: 300 },
        music: 1,
        volume: 30,
        icon: 'sleepSound',
      }),
      scene(102, 'Rain Night', 2, { light_switch: false, music: 22, volume: 25, icon: 'rain' }),
      scene(103, 'Rainbow Play', null, {
        light_mode: 'change',
        music: 14,
        volume: 50,
        icon: 'playSoundIcon',
      }),
      scene(104, 'Reading', 5, { light_mode: 'light', brightness: 600 }),
    ],
    schedules: [
      {
        id: 201,
        name: 'Night',
        priority: 1,
        enabled: true,
        lock: false,
        days: [0, 1, 2, 3, 4, 5, 6],
        start_time: '19:30',
        duration: 600,
        scene_id: 101,
      },
      {
        id: 202,
        name: 'Nap',
        priority: 2,
        enabled: true,
        lock: false,
        days: [1, 2, 3, 4, 5],
        start_time: '13:00',
        duration: 90,
        scene_id: 102,
      },
      {
        id: 203,
        name: 'Weekend wake',
        priority: 3,
        enabled: false,
        lock: false,
        days: [0, 6],
        start_time: '07:30',
        duration: 30,
        scene_id: 103,
      },
    ],
  },
};
