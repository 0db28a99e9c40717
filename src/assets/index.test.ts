/*
 * Pins the public names of the asset entry module. The name lists below are merged into `OFFERED`,
 * which is compared with the real exports, and the `STATIC` and `ANIMATED` lists are also matched
 * against their source modules. Adding, renaming or removing an export means editing the matching
 * list too.
 */
import * as assetEntry from './index';
import * as animated from './illustrations';
import * as staticSet from './illustrations/static';
import { images } from './images';

const TABLES = ['images', 'sounds', 'gifs', 'lottie', 'icons'];

// The kit's own drawings and glyphs: battery and Wi-Fi glyphs, small drawings, the Wi-Fi status glyph.
const KIT_DRAWINGS = [
  ...['WifiIcon', 'NuvessaBatteryIcon', 'Battery4PointsIcon', 'BatteryIndicatorIcon'],
  ...['SquareIcon', 'TriangleIcon', 'ModalTitleEllipse', 'DrawArrow', 'BabyWithStars', 'GreetingBgRadial'],
  ...['FallingStar', 'GazeloFront', 'WiFiStatus'],
];

const ARTWORK = [
  ...['NuvessaLogo', 'ToysIcon', 'Toys', 'Clouds', 'PhoneInHand', 'AvatarPlaceholder', 'SleepingBabyCloud'],
  ...['SmileBabyIcon', 'SadBabyIcon', 'PrepareDeviceBackground', 'PairingManual', 'CameraPairingManual'],
  ...['GazeloPairingManual', 'Kiro4PairingManual', 'QRScanRuler', 'SALControls', 'GreetingBgLayout'],
  ...['CameraFront', 'Kiro4Front'],
];

const ANIMATED = [
  ...['UnitOffline', 'HubOffline', 'SleepingNoise', 'CribInstallation', 'AttachCU', 'HookToCrib'],
  ...['CUToHook', 'ManWomanQR'],
];

const STATIC = [
  ...['Sensors', 'CU', 'CUHolder', 'Batteries', 'CU_back', 'Superman', 'ConnectSensors', 'SensorCords'],
  ...['PhoneForHub', 'RouterWithMan', 'NoAirConditioner', 'WomanWithNotifications'],
  ...['WomanWithBabyAndCrib', 'WelcomeToys', 'SadKidIllustration', 'RobotError'],
];

const OFFERED = [...TABLES, ...KIT_DRAWINGS, ...ARTWORK, ...ANIMATED, ...STATIC];
const entry = assetEntry as Record<string, unknown>;

describe('the asset entry', () => {
  it('offers exactly the tables and the drawings, no name twice', () => {
    // A name placed in two lists would shrink the set, giving 60 against the 61 listed.
    expect(new Set(OFFERED).size).toBe(OFFERED.length);
    // `Object.keys` sees run-time exports only, so exported types need no listing. `OFFERED` is
    // copied because `sort` reorders in place.
    expect(Object.keys(assetEntry).sort()).toEqual([...OFFERED].sort());
  });

  it.each(OFFERED)('%s stands for something', (name) => {
    // Catches a name exported as `undefined`, which the key comparison accepts and the identity
    // checks below would pass if both sides were undefined.
    expect(entry[name]).toBeDefined();
  });

  it.each(STATIC)('offers the static drawing %s unchanged, the one of the set', (name) => {
    expect(entry[name]).toBe((staticSet as Record<string, unknown>)[name]);
  });

  it.each(ANIMATED)('offers the animated illustration %s unchanged', (name) => {
    expect(entry[name]).toBe((animated as Record<string, unknown>)[name]);
  });

  it('offers the images table itself', () => {
    expect(assetEntry.images).toBe(images);
  });
});
