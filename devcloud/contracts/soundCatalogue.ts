/** The sounds catalogue of the Sound & Light machines, as the backend lists it: ids count from 1. */
const CATEGORIES: [string, string[]][] = [
  [
    'sleep',
    [
      'Lullaby',
      'Heartbeat',
      'Music Box',
      'Soft Piano',
      'Harp Dream',
      'Cradle Song',
      'Moonlight',
      'Shush',
      'Starlight',
      'Night Hum',
    ],
  ],
  ['wake_up', ['Morning Birds', 'Sunrise', 'Gentle Chimes']],
  ['play', ['Happy Tune', 'Xylophone', 'Ukulele', 'Drums']],
  [
    'sounds',
    [
      'White Noise',
      'Pink Noise',
      'Brown Noise',
      'Aircraft',
      'Train',
      'Birds',
      'Crickets',
      'Frogs',
      'Rain',
      'Thunderstorm',
      'Water Stream',
      'Ocean Waves',
      'Fan',
    ],
  ],
];

/**
 * One counter runs on through all categories, so an id is unique across the catalogue: 'sleep'
 * takes 1 to 10, 'wake_up' 11 to 13, 'play' 14 to 17 and 'sounds' 18 to 30.
 */
let next = 1;
/**
 * Built once on import; inserting a name mid-list shifts the later ids.
 */
export const SOUND_CATALOGUE = {
  data: {
    music: Object.fromEntries(
      CATEGORIES.map(([category, names]) => [category, names.map((name) => ({ id: next++, name }))]),
    ),
  },
};
