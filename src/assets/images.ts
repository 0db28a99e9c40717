/*
 * Binds the bundled PNG imports to the keys of one nested table, built once when the module first
 * loads. The inner groups go through `assetTable` first, and their results become entries of the
 * outer call. Groups typed with a `Record` must hold a picture for each key of their union or
 * enum, while the others, such as `backGround` and `decoration`, take their keys from the literal
 * itself. Keys are independent of file and import names: `cribFlank` holds `backgroundBed`, so a
 * picture can be moved or replaced by changing its import alone, without touching the code that
 * reads the key.
 */
import { DeviceTypes } from '../constants/deviceTypes';
import { WhatsNewSteps } from '../constants/enums';
import { ProductTypes } from '../constants/enumsReviews';
import { TutorialSteps } from '../constants/enumsSoundLight';
import { type AssetSource, assetTable } from './assetTable';
import allDevices from './png/allDevices/allDevices.png';
import allDevicesAndApp from './png/allDevicesAndApp/allDevicesAndApp.png';
import babyInBedAndDevice from './png/babyInBedAndDevice/babyInBedAndDevice.png';
import backgroundBed from './png/backgroundBed/backgroundBed.png';
import closeUpDevice from './png/closeUpDevice/closeUpDevice.png';
import colorfulCircle from './png/ColorfulCircle/colorfulCircle.png';
import cribTopView from './png/cribTopView/cribTopView.png';
import deviceViewAfar from './png/DeviceViewAfar/DeviceViewAfar.png';
import digitalNursery from './png/DigitalNursery/Device.png';
import dozelle from './png/Dozelle/dozelle.png';
import frontCamera from './png/FrontCamera/FrontCamera.png';
import gazelo from './png/Gazelo/Gazelo.png';
import hubAndDevice from './png/hubAndDevice/hubAndDevice.png';
import hubUnitWithWire from './png/hubUnitWithWire/hubUnitWithWire.png';
import hubWithSocket from './png/hubWithSocket/hubWithSocket.png';
import hubWithWire from './png/hubWithWire/hubWithWire.png';
import hueSlider from './png/hueSlider/hueSlider.png';
import hueWheel from './png/hueWheel/color-wheel.png';
import iPhoneMockup from './png/iPhoneMockup/iPhoneMockup.png';
import kiro4 from './png/Kiro4/Kiro4.png';
import nuvessaHub from './png/NuvessaHub/NuvessaHub.png';
import nuvessaUnit from './png/nuvessaUnit/nuvessaUnit.png';
import nvAlert from './png/nvAlert/nvAlert.png';
import nvPalmo from './png/nvPalmo/nvPalmo.png';
import tethraSet from './png/NVTethraSet/tethraSet.png';
import pairCameraIllu from './png/PairCameraIllu/pairCameraIllu.png';
import pairGazeloIllu from './png/PairGazeloIllu/pairGazeloIllu.png';
import pairingSoundMachine from './png/PairingSoundMachine/PairingSoundMachine.png';
import pairKiro4Illu from './png/PairKiro4Illu/pairKiro4Illu.png';
import palmoCamera from './png/palmoCamera/palmoCamera.png';
import palmoOff from './png/palmoCameraOff/PalmoFrontOff.png';
import palmoOn from './png/palmoCameraOn/PalmoFrontOn.png';
import palmoResetCard from './png/palmoResetCard/palmoResetCard.png';
import phone from './png/Phone/phone.png';
import rainbowCircle from './png/rainbowCircle/rainbowCircle.png';
import rings from './png/rings/Rings.png';
import sleepSummaryBg from './png/sleepSummaryBg/sleepSummaryBg.png';
import soundMachine from './png/SoundMachine/SoundMachine.png';
import firstStep from './png/TutorialSteps/First/FirstStep.png';
import secondStep from './png/TutorialSteps/Second/SecondStep.png';
import thirdStep from './png/TutorialSteps/Third/ThirdStep.png';
import fourthStep from './png/TutorialSteps/Fourth/FourthStep.png';
import fifthStep from './png/TutorialSteps/Fifth/FifthStep.png';
import cameraControl1 from './png/WhatsNew/cameraControl/cameraControl1.png';
import cameraControl2 from './png/WhatsNew/cameraControl/cameraControl2.png';
import cameraControl3 from './png/WhatsNew/cameraControl/cameraControl3.png';
import cameraControl4 from './png/WhatsNew/cameraControl/cameraControl4.png';
import scanMode1 from './png/WhatsNew/scanMode/scanMode1.png';
import scanMode2 from './png/WhatsNew/scanMode/scanMode2.png';
import scanMode3 from './png/WhatsNew/scanMode/scanMode3.png';
import scanModeInfo from './png/WhatsNew/scanMode/scanModeInfo.png';

/**
 * Used as the key of a full `Record`, so a new member in `DeviceTypes` or `ProductTypes`, or a new
 * literal here, fails to compile until `devices` gives it a picture. The literals cover pictures
 * that are looked up by a fixed name instead of an enum value. Several keys may share one picture:
 * `DeviceTypes.camera`, `ProductTypes.spyraPlus` and `FrontCamera` all give `frontCamera`, and
 * `DeviceTypes.hub` and `NuvessaHub` both give `nuvessaHub`. Replacing that import therefore
 * changes each of them at once; to change just one, point its entry at a different import.
 */
type DeviceImageKey =
  | DeviceTypes
  | ProductTypes
  | 'phone'
  | 'hubAndNuvessa'
  | 'allDevices'
  | 'nvAlert'
  | 'hubWithWire'
  | 'hubWithSocket'
  | 'hubUnitWithWire'
  | 'palmoResetCard'
  | 'palmoOn'
  | 'palmoOff'
  | 'FrontCamera'
  | 'NuvessaHub'
  | 'DigitalNursery'
  | 'nvPalmo';

/** The app's pictures. Device and product pictures are keyed by type, so a screen needs only the type. */
export const images = assetTable({
  devices: assetTable<Record<DeviceImageKey, AssetSource>>({
    [DeviceTypes.camera]: frontCamera,
    [DeviceTypes.hub]: nuvessaHub,
    [DeviceTypes.nuvessa]: nuvessaUnit,
    [DeviceTypes.sal]: soundMachine,
    [DeviceTypes.gazelo]: gazelo,
    [DeviceTypes.kiro4]: kiro4,
    [DeviceTypes.palmoCamera]: palmoCamera,
    [ProductTypes.dozelle]: dozelle,
    [ProductTypes.spyraPlus]: frontCamera,
    [ProductTypes.gazelo]: gazelo,
    [ProductTypes.tethra]: tethraSet,
    [ProductTypes.nursery]: allDevicesAndApp,
    phone,
    hubAndNuvessa: hubAndDevice,
    allDevices,
    nvAlert,
    hubWithWire,
    hubWithSocket,
    hubUnitWithWire,
    palmoResetCard,
    palmoOn,
    palmoOff,
    FrontCamera: frontCamera,
    NuvessaHub: nuvessaHub,
    DigitalNursery: digitalNursery,
    nvPalmo,
  }),
  tutorialSteps: assetTable<Record<TutorialSteps, AssetSource>>({
    [TutorialSteps.POWER_BUTTON]: firstStep,
    [TutorialSteps.AMBIANCE_ITEM]: secondStep,
    [TutorialSteps.AMBIANCE_LIST]: thirdStep,
    [TutorialSteps.COLOR_BUTTON]: fourthStep,
    [TutorialSteps.SOUND_BUTTON]: fifthStep,
  }),
  backGround: assetTable({
    cribFlank: backgroundBed,
    cribTopView,
    closeUpDevice,
    babyInBedAndDevice,
    DeviceViewAfar: deviceViewAfar,
    sleepSummaryBg,
  }),
  pairCameraIllustration: pairCameraIllu,
  pairGazeloIllustration: pairGazeloIllu,
  pairKiro4Illustration: pairKiro4Illu,
  iPhoneMockup,
  rainbowCircle,
  colorfulCircle,
  decoration: assetTable({ rings, hueSlider, hueWheel }),
  // Each page shows its pictures one at a time in this order, then starts again from the first.
  whatsNewSteps: assetTable<Record<WhatsNewSteps, readonly AssetSource[]>>({
    [WhatsNewSteps.cameraControl]: Object.freeze([
      cameraControl1,
      cameraControl2,
      cameraControl3,
      cameraControl4,
    ]),
    [WhatsNewSteps.scanMode]: Object.freeze([scanMode1, scanMode2, scanMode3]),
  }),
  whatsNewScanModeInfo: scanModeInfo,
  pairingSoundMachine,
});

/**
 * Derived from the value, so adding or removing a key above changes this type without a second
 * edit. In the groups without a `Record`, a dropped key shows up as a compile error where it is
 * read, not in the table. The picture lists in `whatsNewSteps` are `readonly` here and frozen at
 * run time as well; code that needs another order must copy a list first, because sorting or
 * pushing in place would throw.
 */
export type Images = typeof images;
