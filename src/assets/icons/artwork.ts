/*
 * Maps glyph names to lists of drawing marks, each a pair of a kind letter and a string: path data
 * for 's' and 'f', three spaced numbers for 'c' and 'd'. Nothing is drawn here; the module only
 * builds constant data when it loads. Shapes that several glyphs need are constants above the
 * table, and entries combine them with marks of their own. Those extra marks start at absolute
 * coordinates, so moving or resizing a shared shape changes each glyph that uses it without moving
 * what was placed around it.
 */
import type { Mark } from './glyph';

// Our own line artwork for the glyphs named by key alone, each in a 24 x 24 box.
const note: Mark[] = [
  ['s', 'M9 18V6l10-2v12'],
  ['d', '7 18 2'],
  ['d', '17 16 2'],
];
/**
 * Three curves, each 6 wide, run from x 3 to x 21, bending up, down and up again, because `s`
 * mirrors the previous control point. Only the starting height varies, so lines made with 8, 12
 * and 16 stay parallel, 4 apart.
 */
const waves = (y: number): Mark => ['s', `M3 ${y}c2-2 4-2 6 0s4 2 6 0 4-2 6 0`];
/**
 * Mirrored about y 12 and ending at x 13, which leaves the right side free: the sound waves, cross
 * and small triangle that entries add all start at x 16 or beyond.
 */
const speaker: Mark = ['s', 'M4 9h4l5-4v14l-5-4H4z'];
/**
 * A box from x 3 to 15 and y 7 to 17. The entries that use it add a side piece starting at 15,10
 * and ending at 15,14, so the right edge has to stay at x 15 for the two to touch.
 */
const camBody: Mark = ['s', 'M3 7h12v10H3z'];
/**
 * The second subpath is a short line at y 19. The filled screen of `phoneWhite` covers y 3 to 18,
 * so it stops just above that line and stays 1 inside the outline on the left, right and top.
 */
const phoneBody: Mark = ['s', 'M7 2h10v20H7zM11 19h2'];
/**
 * The closing `z` does real work: it draws the slanted left rim from 4,19 back to 6,17, matching
 * the `l2 2` on the right. The line at y 21 is a separate subpath below.
 */
const bell: Mark = ['s', 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4'];
/**
 * The hands are one line from 12,7 through the centre at 12,12 to 15,14. This is a list of marks,
 * so entries spread it before adding their own.
 */
const clock: Mark[] = [
  ['c', '12 12 9'],
  ['s', 'M12 7v5l3 2'],
];
/**
 * The corners are 8,5, 19,12 and 8,19. The triangle sits right of the middle of the box on purpose
 * of balance: its centroid is at x 11.67, close to 12, whereas its extent is centred on 13.5.
 */
const play: Mark = ['f', 'M8 5l11 7-11 7z'];
/**
 * Two bars, x 7 to 10 and x 14 to 17, mirror each other about x 12 with a gap of 4. Changing one
 * means changing the other to keep the glyph centred.
 */
const pause: Mark[] = [
  ['f', 'M7 5h3v14H7z'],
  ['f', 'M14 5h3v14h-3z'],
];
/**
 * The shackle starts and ends at y 11, the top edge of the body, so the two join without a gap.
 * Its arc of radius 4 spans x 8 to 16 and peaks at y 3. The body's middle is left free for the
 * keyhole marks of two entries.
 */
const lock: Mark[] = [
  ['s', 'M5 11h14v10H5z'],
  ['s', 'M8 11V7a4 4 0 0 1 8 0v4'],
];
/**
 * The cradle's sweep flag is 0, so its arc runs below the capsule; 1 would send it over the top.
 * Starting at y 11 with radius 7 it bottoms out at y 18, exactly where the stem begins, so the
 * radius and the stem have to change together.
 */
const mic: Mark[] = [
  ['s', 'M9 4a3 3 0 0 1 6 0v7a3 3 0 0 1-6 0z'],
  ['s', 'M5 11a7 7 0 0 0 14 0M12 18v3'],
];
/**
 * Both arcs bulge to the lower left, the outer one deeper, which leaves a crescent. The ends lie
 * 14.14 apart, more than an arc of radius 6 can span, so SVG scales the inner arc up to radius
 * 7.07, a half circle. The hollow at the upper right holds the small letter that `sleepingMoon`
 * adds.
 */
const moon: Mark = ['s', 'M20 14A8 8 0 1 1 10 4a6 6 0 0 0 10 10z'];
/**
 * In `6.1.9` the second point starts a new number, so it reads as 6.1 and .9. The absolute `L12
 * 17` puts the lower notch on the centre line, and the left half then mirrors the right: the side
 * tips land at x 20.8 and x 3.2.
 */
const star: Mark = ['s', 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z'];
/**
 * Three arcs form the top, and `z` draws the flat base along y 18. The drops of `rain` start at y
 * 20, clear of that base, while the bolt of `thunderstorm` starts at y 14 and crosses it.
 */
const cloud: Mark = ['s', 'M7 18a4 4 0 0 1 0-8 5 5 0 0 1 9.6-1A4 4 0 0 1 17 18z'];
/**
 * All three arcs share one path, so an entry cannot drop one of them by leaving out a mark. That
 * is why `wifiOff` writes out the two outer arcs again instead of spreading this list. The ends
 * are 20, 14 and 7 apart, each centred on x 12.
 */
const wifiArcs: Mark[] = [
  ['s', 'M2 9a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0'],
  ['d', '12 19 1.2'],
];
/**
 * Runs corner to corner from 4,4 to 20,20, and comes last in the list of each entry that uses it.
 */
const slash: Mark = ['s', 'M4 4l16 16'];
/**
 * The leading `s` follows no curve, so its first control point is the start point itself. At the
 * right corner the control points coincide with 22,12 as well, which keeps both ends of the eye
 * pointed instead of rounded.
 */
const eyeShape: Mark[] = [
  ['s', 'M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z'],
  ['c', '12 12 3'],
];
/**
 * The arch leaves and rejoins the box at y 14, its top edge, and peaks at y 5. The arc added by
 * `hubMain` peaks at about y 3.3, so it stays above the arch.
 */
const hubShape: Mark[] = [
  ['s', 'M4 14h16v6H4z'],
  ['s', 'M8 14V9a4 4 0 0 1 8 0v5'],
  ['d', '12 17 1'],
];
/**
 * Two half circles of radius 6 joined by straight sides make a capsule from y 2 to y 22. The entry
 * `nuvessa` is this very array, while `nuvessaMain` copies its marks into a new one.
 */
const sensor: Mark[] = [
  ['s', 'M6 8a6 6 0 0 1 12 0v8a6 6 0 0 1-12 0z'],
  ['d', '12 12 2'],
];
/**
 * The foot runs from x 8 to 16 at y 21, and the stem from y 18 down to it, so the two meet at
 * 12,21.
 */
const lens: Mark[] = [
  ['c', '12 11 7'],
  ['c', '12 11 3'],
  ['s', 'M8 21h8M12 18v3'],
];
/**
 * Wraps one open path as a one-mark list. There is no closing `z`: `M15 5l-7 7 7 7` visits 15,5,
 * 8,12 and 15,19 and stops, which leaves the angle open.
 */
const chevron = (d: string): Mark[] => [['s', d]];
/**
 * Returns the same structure as `chevron`; the difference lies in the paths passed in, which have
 * a shaft and a head as two subpaths. For the left arrow the shaft ends at 4,12, the same point as
 * the tip of the head.
 */
const arrow = (d: string): Mark[] => [['s', d]];

/**
 * The key type is plain `string`, so the compiler reports neither a misspelt key here nor a lookup
 * of a name that has no entry. Shared constants come in two forms: a single mark such as `cloud`
 * goes inside brackets, while a list such as `note` must be spread, or it would nest one list in
 * another. Some entries, like `pauseFilled` and `eye`, are the shared array itself, so the data
 * has to be treated as read-only: changing it in place through one name would alter whatever else
 * is built on the same marks.
 */
export const artwork: Record<string, readonly Mark[]> = {
  // Sounds of the sound-and-light machine
  sleepSound: [...note, ['s', 'M3 8h3M3 12h3']],
  whiteNoise: [waves(8), waves(12), waves(16)],
  pinkNoise: [waves(9), waves(15)],
  brownNoise: [['s', 'M3 12c3-4 6 4 9 0s6 4 9 0']],
  aircraft: [['s', 'M21 12l-8-2V4l-1-1-1 1v6l-8 2v2l8-1v5l-2 2h6l-2-2v-5l8 1z']],
  train: [
    ['s', 'M6 3h12v13H6zM6 10h12M8 20l-2 2M16 20l2 2'],
    ['d', '9 13 1'],
    ['d', '15 13 1'],
  ],
  bird: [
    ['s', 'M3 14c4 0 6-6 11-6 3 0 5 2 7 2-2 1-3 3-3 5a6 6 0 0 1-6 5c-4 0-7-3-9-6z'],
    ['d', '16 11 .8'],
  ],
  cricket: [
    ['s', 'M5 15c0-4 5-7 10-7 3 0 5 2 5 4s-2 4-5 4H9M9 16l-3 4M13 16l-1 4M17 15l2 5M15 8l-3-5M17 9l2-5'],
  ],
  frog: [
    ['s', 'M4 16c0-4 4-7 8-7s8 3 8 7-4 4-8 4-8 0-8-4z'],
    ['c', '8 8 2'],
    ['c', '16 8 2'],
    ['s', 'M9 15c2 1 4 1 6 0'],
  ],
  rain: [cloud, ['s', 'M8 20l-1 2M12 20l-1 2M16 20l-1 2']],
  thunderstorm: [cloud, ['s', 'M12 14l-2 4h4l-2 4']],
  waterStream: [['s', 'M12 3c3 4 6 8 6 11a6 6 0 0 1-12 0c0-3 3-7 6-11z']],
  wave: [['s', 'M2 16c3 0 4-8 9-8 3 0 4 3 3 5-2-1-4 0-4 2 0 3 5 4 12 1']],
  // Devices and their surroundings
  nuvessa: sensor,
  nuvessaMain: [...sensor, ['s', 'M9 4l3-2 3 2']],
  hub: hubShape,
  hubMain: [...hubShape, ['s', 'M6 6a8 8 0 0 1 12 0']],
  nuvessaCamera: lens,
  gazelo: [
    ['s', 'M5 5h14v12H5z'],
    ['c', '12 11 3'],
    ['s', 'M9 21h6M12 17v4'],
  ],
  kiro4: [
    ['s', 'M4 8h16v8H4z'],
    ['c', '12 12 2.5'],
    ['s', 'M8 16l-2 5M16 16l2 5'],
  ],
  palmoCamera: [
    ['c', '12 12 8'],
    ['c', '12 12 3'],
    ['d', '16 8 .8'],
  ],
  camera: [camBody, ['s', 'M15 10l6-3v10l-6-3']],
  sal: [
    ['s', 'M5 20h14l-2-10H7z'],
    ['s', 'M12 10V6'],
    ['c', '12 4 2'],
  ],
  router: [
    ['s', 'M3 14h18v6H3zM7 14l-2-8M17 14l2-8'],
    ['d', '7 17 1'],
    ['d', '11 17 1'],
  ],
  phone: [phoneBody],
  phoneWhite: [phoneBody, ['f', 'M8 3h8v15H8z']],
  invalidPhone: [phoneBody, ['s', 'M9 8l6 6M15 8l-6 6']],
  plugIn: [['s', 'M8 2v5M16 2v5M5 7h14v4a7 7 0 0 1-14 0zM12 18v4']],
  storageCard: [['s', 'M6 2h9l4 4v16H6zM9 5v3M12 5v3M15 6v2']],
  crib: [['s', 'M3 6v14M21 6v14M3 9h18M3 18h18M7 9v9M11 9v9M15 9v9M19 9v9']],
  cribWithMobile: [
    ['s', 'M3 10v11M21 10v11M3 13h18M3 20h18M8 13v7M13 13v7M18 13v7M12 2v3M8 5h8M8 5v2M16 5v2'],
    ['d', '8 8 1'],
    ['d', '16 8 1'],
  ],
  alarmUnit: [
    ['s', 'M6 4h12v16H6z'],
    ['c', '12 10 3'],
    ['s', 'M9 17h6'],
  ],
  bulb: [['s', 'M9 18h6M10 21h4M8 14a6 6 0 1 1 8 0c-1 1-1 2-1 4H9c0-2 0-3-1-4z']],
  // Network and place
  noWifi: [...wifiArcs, slash],
  wifiOff: [['s', 'M2 9a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0'], ['d', '12 19 1.2'], slash],
  noCloud: [cloud, slash],
  noInternet: [['c', '12 12 9'], ['s', 'M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18'], slash],
  bluetoothWithWaves: [
    ['s', 'M7 7l10 10-5 4V3l5 4L7 17'],
    ['s', 'M19 9a4 4 0 0 1 0 6M4 9a4 4 0 0 0 0 6'],
  ],
  phoneBluetoothOff: [phoneBody, ['s', 'M10 8l4 4-2 2V6l2 2-4 4'], slash],
  worldIcon: [
    ['c', '12 12 9'],
    ['s', 'M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18'],
  ],
  locationPin: [
    ['s', 'M12 22s7-7 7-12a7 7 0 0 0-14 0c0 5 7 12 7 12z'],
    ['c', '12 10 2.5'],
  ],
  // Media, camera and player controls
  playIcon: [play],
  playNew: [
    ['c', '12 12 10'],
    ['f', 'M10 8l6 4-6 4z'],
  ],
  pauseFilled: pause,
  pauseRounded: [['s', 'M9 6v12M15 6v12']],
  pauseNew: [
    ['c', '12 12 10'],
    ['s', 'M10 8v8M14 8v8'],
  ],
  stop: [['f', 'M6 6h12v12H6z']],
  stopNew: [
    ['c', '12 12 10'],
    ['f', 'M9 9h6v6H9z'],
  ],
  rewindBackward: [['f', 'M11 6v12L3 12zM20 6v12l-8-6z']],
  rewindForward: [['f', 'M13 6v12l8-6zM4 6v12l8-6z']],
  videoForwardIcon: [
    ['s', 'M20 12a8 8 0 1 1-3-6.2M20 3v4h-4'],
    ['f', 'M10 9l5 3-5 3z'],
  ],
  videoBackwardIcon: [
    ['s', 'M4 12a8 8 0 1 0 3-6.2M4 3v4h4'],
    ['f', 'M14 9l-5 3 5 3z'],
  ],
  videoCamera: [camBody, ['s', 'M15 10l6-3v10l-6-3'], ['d', '7 10 1']],
  microphone: mic,
  microphoneOn: [...mic, ['s', 'M2 8v4M22 8v4']],
  microphoneOff: [...mic, slash],
  voice: [['s', 'M4 10v4M8 7v10M12 4v16M16 7v10M20 10v4']],
  mute: [speaker, ['s', 'M16 9l5 6M21 9l-5 6']],
  volume: [speaker, ['s', 'M16 9a4 4 0 0 1 0 6M18 6a8 8 0 0 1 0 12']],
  soundOn: [speaker, ['s', 'M16 9a4 4 0 0 1 0 6']],
  soundOff: [speaker, slash],
  soundBackground: [speaker, ['s', 'M16 8h5M16 12h5M16 16h5']],
  backgroundAudio: [...note, ['s', 'M2 4h4M2 8h4']],
  private: [...eyeShape, slash],
  flashlight: [
    ['s', 'M7 2h10l-2 7v13H9V9z'],
    ['s', 'M12 13v3'],
  ],
  galleryFlat: [
    ['s', 'M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6'],
    ['d', '16 9 1.5'],
  ],
  pictureInPicture: [
    ['s', 'M2 5h20v14H2z'],
    ['f', 'M12 11h8v6h-8z'],
  ],
  controllerArrow: [['f', 'M12 4l6 8h-4v8h-4v-8H6z']],
  repeat: [['s', 'M4 11V9a3 3 0 0 1 3-3h12l-3-3M20 13v2a3 3 0 0 1-3 3H5l3 3']],
  repeatOnes: [['s', 'M4 11V9a3 3 0 0 1 3-3h12l-3-3M20 13v2a3 3 0 0 1-3 3H5l3 3M11 10l1-1v6']],
  musicNote: [
    ['s', 'M12 18V4l6 3'],
    ['d', '10 18 2.5'],
  ],
  musicalNotes: note,
  noMusic: [...note, slash],
  playSoundIcon: [speaker, ['f', 'M16 9l5 3-5 3z']],
  fullscreen: [['s', 'M3 9V3h6M15 3h6v6M21 15v6h-6M9 21H3v-6']],
  expand: [['s', 'M14 4h6v6M10 20H4v-6M20 4l-7 7M4 20l7-7']],
  reduce: [['s', 'M20 10h-6V4M4 14h6v6M14 10l7-7M10 14l-7 7']],
  // Power, light, colour and timing
  paints: [
    ['s', 'M12 3a9 9 0 0 0 0 18c1.5 0 2-1 1.5-2s0-2 1.5-2H18a3 3 0 0 0 3-3 9 9 0 0 0-9-11z'],
    ['d', '7.5 11 1.2'],
    ['d', '10 7 1.2'],
    ['d', '15 7 1.2'],
  ],
  ambiance: [
    ['c', '12 12 4'],
    ['s', 'M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2'],
  ],
  colorPaletteFlatIcon: [
    ['c', '9 9 5'],
    ['c', '15 9 5'],
    ['c', '12 15 5'],
  ],
  brightnessIcon: [
    ['c', '12 12 4'],
    ['f', 'M12 8a4 4 0 0 1 0 8z'],
    ['s', 'M12 2v2M12 20v2M2 12h2M20 12h2'],
  ],
  wakeupIcon: [['s', 'M3 18h18M6 18a6 6 0 0 1 12 0M12 4v4M4 9l2 2M20 9l-2 2']],
  powerIcon: [['s', 'M12 3v9M7 5.5a8 8 0 1 0 10 0']],
  timer: [
    ['c', '12 13 8'],
    ['s', 'M12 9v4l2 2M10 2h4'],
  ],
  // Sleep, day and night, alarms, detections and time
  babyFaceSleep: [
    ['c', '12 13 8'],
    ['s', 'M8 12c1 1 2 1 3 0M13 12c1 1 2 1 3 0M10 16h4M12 5c0-2 2-2 2-1'],
  ],
  timeAsleep: [...clock, ['s', 'M17 2h4l-4 4h4']],
  sun: [
    ['c', '12 12 4'],
    ['s', 'M12 2v2M12 20v2M2 12h2M20 12h2M5 5l1.5 1.5M17.5 17.5 19 19M5 19l1.5-1.5M17.5 6.5 19 5'],
  ],
  moonHalf: [moon],
  sleepingClock: [...clock, ['s', 'M16 3h3l-3 3h3']],
  sleepingMoon: [moon, ['s', 'M15 3h3l-3 3h3']],
  sleepingStar: [star, ['s', 'M18 2h3l-3 3h3']],
  vitalSigns: [['s', 'M2 12h5l2-5 4 10 2-5h7']],
  alarmLamp: [['s', 'M6 20V13a6 6 0 0 1 12 0v7M4 20h16M12 3v2M4 7l1.5 1.5M20 7l-1.5 1.5']],
  alertLamp: [
    ['s', 'M6 20V13a6 6 0 0 1 12 0v7M4 20h16M12 10v4'],
    ['d', '12 16.5 .8'],
  ],
  cry: [
    ['c', '12 12 9'],
    ['s', 'M8 10h2M14 10h2M9 17c2-2 4-2 6 0M8 12v3M16 12v3'],
  ],
  cryDetection: [
    ['c', '10 11 7'],
    ['s', 'M7 10h1M12 10h1M8 15c1-1 3-1 4 0M16 16l5 5'],
  ],
  soundDetection: [
    ['s', 'M3 10v4M7 7v10M11 4v16M15 7v10'],
    ['c', '19 12 2'],
  ],
  motionDetection: [
    ['c', '13 4 2'],
    ['s', 'M9 21l3-6 2 2v4M12 15l-1-5 4 1 3 3M11 10l-4 2M4 8h3M3 12h2'],
  ],
  thermometer: [
    ['s', 'M10 14V5a2 2 0 0 1 4 0v9a4 4 0 1 1-4 0z'],
    ['d', '12 17 1.5'],
  ],
  humidity: [['s', 'M12 3c3 4 6 8 6 11a6 6 0 0 1-12 0c0-3 3-7 6-11zM9 15a3 3 0 0 0 3 3']],
  notificationBellIcon: [bell],
  notificationBellAlert: [bell, ['d', '18 5 3']],
  chart: [['s', 'M4 20V4M4 20h16M8 16v-5M12 16V8M16 16v-3']],
  hourglass: [['s', 'M6 2h12M6 22h12M7 2c0 6 10 6 10 10S7 16 7 22M17 2c0 6-10 6-10 10s10 4 10 10']],
  calendarIcon: [['s', 'M3 5h18v16H3zM3 10h18M8 3v4M16 3v4']],
  timeExpired: [...clock, ['s', 'M4 4l16 16']],
  // Battery
  batteryCharging: [
    ['s', 'M7 4h10v18H7zM10 2h4'],
    ['f', 'M13 7l-4 6h3l-1 5 4-6h-3z'],
  ],
  // Logos of outside services (apple is single-colour; the other two keep their brand colours)
  apple: [
    [
      'f',
      'M16 3c0 2-1.5 3.5-3.3 3.5C12.5 4.6 14.1 3 16 3zM19 16.5c-.8 2-2.2 4.5-3.8 4.5-1.3 0-1.7-.8-3.2-.8s-2 .8-3.2.8C7 21 4 17 4 13c0-3 2-5 4.3-5 1.3 0 2.4.9 3.2.9s2.1-1 3.6-1c1 0 2.7.4 3.7 2-2.8 1.6-2.4 5.6.2 6.6z',
    ],
  ],
  // General interface glyphs
  plusIcon: [['s', 'M12 5v14M5 12h14']],
  minusIcon: [['s', 'M5 12h14']],
  add: [
    ['c', '12 12 9'],
    ['s', 'M12 8v8M8 12h8'],
  ],
  menu: [['s', 'M4 7h16M4 12h16M4 17h16']],
  more: [
    ['d', '5 12 1.5'],
    ['d', '12 12 1.5'],
    ['d', '19 12 1.5'],
  ],
  chevronLeft: chevron('M15 5l-7 7 7 7'),
  chevronLeftThin: [['s', 'M15 4l-8 8 8 8']],
  chevronRight: chevron('M9 5l7 7-7 7'),
  chevronRightRounded: [
    ['c', '12 12 10'],
    ['s', 'M10 7l5 5-5 5'],
  ],
  chevronDown: chevron('M5 9l7 7 7-7'),
  chevronDownSelect: chevron('M7 10l5 5 5-5'),
  chevronUpSelect: chevron('M7 14l5-5 5 5'),
  leftArrowIcon: arrow('M20 12H4M10 6l-6 6 6 6'),
  rightArrow: arrow('M4 12h16M14 6l6 6-6 6'),
  closeIcon: [['s', 'M6 6l12 12M18 6 6 18']],
  delete: [['s', 'M4 6h16M9 6V4h6v2M6 6l1 15h10l1-15M10 10v7M14 10v7']],
  edit: [['s', 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4']],
  share: [
    ['c', '18 5 2.5'],
    ['c', '6 12 2.5'],
    ['c', '18 19 2.5'],
    ['s', 'M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6'],
  ],
  defaultShare: [['s', 'M12 3v12M8 7l4-4 4 4M5 11v10h14V11']],
  searchIcon: [
    ['c', '11 11 6'],
    ['s', 'M16 16l5 5'],
  ],
  settings: [
    ['c', '12 12 3'],
    ['s', 'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9 7 7M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1'],
    ['c', '12 12 7'],
  ],
  refresh: [['s', 'M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5']],
  syncIcon: [['s', 'M4 12a8 8 0 0 1 14-5.3M20 4v4h-4M20 12a8 8 0 0 1-14 5.3M4 20v-4h4']],
  download: [['s', 'M12 3v12M7 10l5 5 5-5M4 21h16']],
  dash: [['s', 'M7 12h10']],
  check: [['s', 'M5 12l5 5 9-10']],
  checkmarkIcon: [['s', 'M4 12l6 6L20 6']],
  checkMarkCircle: [
    ['c', '12 12 9'],
    ['s', 'M8 12l3 3 5-6'],
  ],
  doneIcon: [
    ['d', '12 12 10'],
    ['s', 'M8 12l3 3 5-6'],
  ],
  rightIcon: [['s', 'M5 13l4 4 10-10']],
  wrongIcon: [
    ['c', '12 12 9'],
    ['s', 'M9 9l6 6M15 9l-6 6'],
  ],
  forbidden: [
    ['c', '12 12 9'],
    ['s', 'M5.6 5.6l12.8 12.8'],
  ],
  eye: eyeShape,
  eyeOff: [...eyeShape, slash],
  lockIcon: lock,
  lockOutline: [...lock, ['d', '12 16 1.2']],
  lockWithKeyHole: [...lock, ['d', '12 15 1.5'], ['s', 'M12 16v2']],
  shield: [['s', 'M12 3l8 3v6c0 5-4 8-8 9-4-1-8-4-8-9V6z']],
  tips: [['s', 'M9 18h6M10 21h4M8 14a6 6 0 1 1 8 0c-1 1-1 2-1 4H9c0-2 0-3-1-4zM12 8v3']],
  infoFilledIcon: [
    ['d', '12 12 10'],
    ['f', 'M11 10h2v7h-2z'],
    ['f', 'M11 6h2v2h-2z'],
  ],
  alertCircleIcon: [
    ['c', '12 12 9'],
    ['s', 'M12 7v6'],
    ['d', '12 16.5 1'],
  ],
  warning: [
    ['s', 'M12 3l10 18H2zM12 10v5'],
    ['d', '12 18 1'],
  ],
  stepperFinishFlag: [['s', 'M5 21V3M5 4h12l-3 4 3 4H5']],
  userProfile: [
    ['c', '12 8 4'],
    ['s', 'M4 21a8 8 0 0 1 16 0'],
  ],
  star: [star],
  favorite: [
    [
      'f',
      'M12 21l-1.4-1.3C5.4 15 2 12 2 8.3 2 5.4 4.4 3 7.3 3c1.8 0 3.5.8 4.7 2.1C13.2 3.8 14.9 3 16.7 3 19.6 3 22 5.4 22 8.3c0 3.7-3.4 6.7-8.6 11.4z',
    ],
  ],
  thankYouStar: [star, ['s', 'M2 4l2 2M22 4l-2 2M12 21v1']],
  wavingHand: [
    [
      's',
      'M8 13V6a1.5 1.5 0 0 1 3 0v5M11 10V4a1.5 1.5 0 0 1 3 0v6M14 10V5a1.5 1.5 0 0 1 3 0v8c0 5-3 8-7 8-3 0-5-2-7-6l-1-3a1.5 1.5 0 0 1 2.7-1.3L8 13M19 3l2-1M20 7h2',
    ],
  ],
  megaphone: [['s', 'M3 10v4h3l9 5V5L6 10zM6 14l1 6h3l-1-5M18 9a3 3 0 0 1 0 6']],
};
