import { DeviceTypes } from '../constants/deviceTypes';
import { WhatsNewSteps } from '../constants/enums';
import { ProductTypes } from '../constants/enumsReviews';
import { TutorialSteps } from '../constants/enumsSoundLight';
import { Images } from '../components';
import { normalizeAsset } from '../utils/normalizeAsset';
import * as assetEntry from '.';
import * as staticSet from './illustrations/static';
import * as illustrations from './illustrations';
import { gifs } from './gifs';
import { icons } from './icons';
import { images } from './images';
import { lottie } from './lottie';
import { sounds } from './sounds';

// Under jest each resource is a stub naming its file (the file must exist for the require to resolve).
const fileOf = (asset: unknown): string | undefined =>
  (asset as { testUri?: string } | undefined)?.testUri?.replace(/^.*src\/assets\//, '');

const read = (table: object, key: PropertyKey): unknown => (table as Record<PropertyKey, unknown>)[key];

describe('images.devices', () => {
  it.each([
    [DeviceTypes.camera, 'png/FrontCamera/FrontCamera.png'],
    [DeviceTypes.hub, 'png/NuvessaHub/NuvessaHub.png'],
    [DeviceTypes.nuvessa, 'png/nuvessaUnit/nuvessaUnit.png'],
    [DeviceTypes.sal, 'png/SoundMachine/SoundMachine.png'],
    [DeviceTypes.gazelo, 'png/Gazelo/Gazelo.png'],
    [DeviceTypes.kiro4, 'png/Kiro4/Kiro4.png'],
    [DeviceTypes.palmoCamera, 'png/palmoCamera/palmoCamera.png'],
    [ProductTypes.dozelle, 'png/Dozelle/dozelle.png'],
    [ProductTypes.spyraPlus, 'png/FrontCamera/FrontCamera.png'],
    [ProductTypes.gazelo, 'png/Gazelo/Gazelo.png'],
    [ProductTypes.tethra, 'png/NVTethraSet/tethraSet.png'],
    [ProductTypes.nursery, 'png/allDevicesAndApp/allDevicesAndApp.png'],
    ['phone', 'png/Phone/phone.png'],
    ['hubAndNuvessa', 'png/hubAndDevice/hubAndDevice.png'],
    ['allDevices', 'png/allDevices/allDevices.png'],
    ['nvAlert', 'png/nvAlert/nvAlert.png'],
    ['hubWithWire', 'png/hubWithWire/hubWithWire.png'],
    ['hubWithSocket', 'png/hubWithSocket/hubWithSocket.png'],
    ['hubUnitWithWire', 'png/hubUnitWithWire/hubUnitWithWire.png'],
    ['palmoResetCard', 'png/palmoResetCard/palmoResetCard.png'],
    ['palmoOn', 'png/palmoCameraOn/PalmoFrontOn.png'],
    ['palmoOff', 'png/palmoCameraOff/PalmoFrontOff.png'],
    ['FrontCamera', 'png/FrontCamera/FrontCamera.png'],
    ['NuvessaHub', 'png/NuvessaHub/NuvessaHub.png'],
    ['DigitalNursery', 'png/DigitalNursery/Device.png'],
    ['nvPalmo', 'png/nvPalmo/nvPalmo.png'],
  ])('%s shows %s', (key, file) => {
    expect(fileOf(read(images.devices, key))).toBe(file);
  });

  it.each([
    ['camera, spyraPlus and FrontCamera', [DeviceTypes.camera, ProductTypes.spyraPlus, 'FrontCamera']],
    ['hub and NuvessaHub', [DeviceTypes.hub, 'NuvessaHub']],
    ['gazelo type and gazelo product', [DeviceTypes.gazelo, ProductTypes.gazelo]],
  ])('%s share one picture', (_, keys) => {
    const [first, ...rest] = keys.map((key) => read(images.devices, key));
    for (const other of rest) expect(other).toBe(first);
  });

  it.each([7, -1, 'foo', 'constructor', 'toString', '__proto__'])('gives nothing for %p', (key) => {
    expect(read(images.devices, key)).toBeUndefined();
  });

  it('holds exactly the seven device types, five products and fourteen named pictures', () => {
    expect(Object.keys(images.devices)).toHaveLength(7 + 5 + 14);
  });
});

describe('the other picture fields', () => {
  it.each([
    [TutorialSteps.POWER_BUTTON, 'png/TutorialSteps/First/FirstStep.png'],
    [TutorialSteps.AMBIANCE_ITEM, 'png/TutorialSteps/Second/SecondStep.png'],
    [TutorialSteps.AMBIANCE_LIST, 'png/TutorialSteps/Third/ThirdStep.png'],
    [TutorialSteps.COLOR_BUTTON, 'png/TutorialSteps/Fourth/FourthStep.png'],
    [TutorialSteps.SOUND_BUTTON, 'png/TutorialSteps/Fifth/FifthStep.png'],
  ])('tutorial step %s shows %s', (step, file) => {
    expect(fileOf(images.tutorialSteps[step])).toBe(file);
  });

  it('has one tutorial picture per step and no more', () => {
    expect(Object.keys(images.tutorialSteps).sort()).toEqual(Object.values(TutorialSteps).sort());
  });

  it.each([
    [
      WhatsNewSteps.cameraControl,
      [1, 2, 3, 4].map((n) => `png/WhatsNew/cameraControl/cameraControl${n}.png`),
    ],
    [WhatsNewSteps.scanMode, [1, 2, 3].map((n) => `png/WhatsNew/scanMode/scanMode${n}.png`)],
  ])("what's new %s cycles through its pictures in file order", (step, files) => {
    expect(images.whatsNewSteps[step].map(fileOf)).toEqual(files);
  });

  it.each([
    [images.backGround.cribFlank, 'png/backgroundBed/backgroundBed.png'],
    [images.backGround.cribTopView, 'png/cribTopView/cribTopView.png'],
    [images.backGround.closeUpDevice, 'png/closeUpDevice/closeUpDevice.png'],
    [images.backGround.babyInBedAndDevice, 'png/babyInBedAndDevice/babyInBedAndDevice.png'],
    [images.backGround.DeviceViewAfar, 'png/DeviceViewAfar/DeviceViewAfar.png'],
    [images.backGround.sleepSummaryBg, 'png/sleepSummaryBg/sleepSummaryBg.png'],
    [images.pairCameraIllustration, 'png/PairCameraIllu/pairCameraIllu.png'],
    [images.pairGazeloIllustration, 'png/PairGazeloIllu/pairGazeloIllu.png'],
    [images.pairKiro4Illustration, 'png/PairKiro4Illu/pairKiro4Illu.png'],
    [images.iPhoneMockup, 'png/iPhoneMockup/iPhoneMockup.png'],
    [images.rainbowCircle, 'png/rainbowCircle/rainbowCircle.png'],
    [images.colorfulCircle, 'png/ColorfulCircle/colorfulCircle.png'],
    [images.decoration.rings, 'png/rings/Rings.png'],
    [images.decoration.hueSlider, 'png/hueSlider/hueSlider.png'],
    [images.decoration.hueWheel, 'png/hueWheel/color-wheel.png'],
    [images.whatsNewScanModeInfo, 'png/WhatsNew/scanMode/scanModeInfo.png'],
    [images.pairingSoundMachine, 'png/PairingSoundMachine/PairingSoundMachine.png'],
  ])('field picture %#', (asset, file) => {
    expect(fileOf(asset)).toBe(file);
  });

  it('has no QR pairing picture for the Palmo camera', () => {
    expect(read(images, 'pairPalmoIllustration')).toBeUndefined();
  });
});

describe('sounds, gifs and animations', () => {
  it('holds the alarm tone alone', () => {
    expect(Object.keys(sounds)).toEqual(['nvAlarm']);
    expect(fileOf(sounds.nvAlarm)).toBe('sounds/nvAlert.wav');
  });

  it.each([
    ['rotationArrow', 'gif/rotationArrow.gif'],
    ['loadingBricks', 'gif/loadingBricks.gif'],
    ['sleepBabyFace', 'gif/sleepBabyFace.gif'],
  ] as const)('gif %s is %s', (key, file) => {
    expect(fileOf(gifs[key])).toBe(file);
  });

  it('offers exactly the twelve animations, each its own file', () => {
    expect(Object.keys(lottie)).toEqual([
      'placeCUFlow',
      'stepComplete',
      'activeBluetooth',
      'successMark',
      'searchWiFi',
      'connectWiFi',
      'activeSearch',
      'activeChain',
      'cribInDome',
      'musicPlaying',
      'activeAnalyzing',
      'tethraAlarm',
    ]);
    const files = Object.values(lottie).map(fileOf);
    expect(new Set(files).size).toBe(12);
    for (const file of files) expect(file).toMatch(/^lottie\/[A-Za-z]+\.lottie$/);
  });

  it.each([
    ['tethraAlarm', 'lottie'],
    ['cribInDome', 'lottie'],
    ['alarmLamp', 'icon'],
    ['constructor', 'icon'],
  ])('"%s" counts as %s', (name, kind) => {
    expect(normalizeAsset(name).kind).toBe(kind);
  });

  it('draws "alarmLamp" from the icon registry', () => {
    expect(Object.prototype.hasOwnProperty.call(icons, 'alarmLamp')).toBe(true);
  });

  it.each([
    ['images', images],
    ['images.devices', images.devices],
    ['sounds', sounds],
    ['gifs', gifs],
    ['lottie', lottie],
  ])('%s cannot be changed at run time', (_, table) => {
    expect(Object.isFrozen(table)).toBe(true);
  });
});

describe('the entries', () => {
  it.each([
    'images',
    'sounds',
    'gifs',
    'lottie',
    'icons',
    'WifiIcon',
    'NuvessaBatteryIcon',
    'Battery4PointsIcon',
    'SquareIcon',
    'TriangleIcon',
    'ModalTitleEllipse',
    'DrawArrow',
    'BabyWithStars',
    'GreetingBgRadial',
    'FallingStar',
    'GazeloFront',
    'NuvessaLogo',
    'ToysIcon',
    'Toys',
    'Clouds',
    'PhoneInHand',
    'AvatarPlaceholder',
    'SleepingBabyCloud',
    'SmileBabyIcon',
    'SadBabyIcon',
    'PrepareDeviceBackground',
    'PairingManual',
    'CameraPairingManual',
    'GazeloPairingManual',
    'Kiro4PairingManual',
    'QRScanRuler',
    'SALControls',
    'GreetingBgLayout',
    'CameraFront',
    'Kiro4Front',
  ])('the asset entry offers %s', (name) => {
    expect(read(assetEntry, name)).toBeDefined();
  });

  it.each([
    'CribInstallation',
    'AttachCU',
    'HookToCrib',
    'CUToHook',
    'UnitOffline',
    'HubOffline',
    'SleepingNoise',
  ])('the asset entry offers the animated %s, the one of its own module', (name) => {
    expect(read(assetEntry, name)).toBeInstanceOf(Function);
    expect(read(assetEntry, name)).toBe(read(illustrations, name));
  });

  it('offers the static drawings by their set names, as the set does, never by their function names', () => {
    for (const name of ['Sensors', 'CU', 'CUHolder', 'Batteries']) {
      expect(read(assetEntry, name)).toBe(read(staticSet, name));
    }
    for (const name of ['SvgSensors', 'SvgCu', 'SvgCuHolder', 'SvgBatteries']) {
      expect(read(assetEntry, name)).toBeUndefined();
    }
  });

  it('offers the images table to screens as Images', () => {
    expect(Images).toBe(images);
    expect(assetEntry.images).toBe(images);
  });
});
