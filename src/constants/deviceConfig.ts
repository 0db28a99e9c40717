import { DeviceTypes } from './deviceTypes';
import { ROUTES, type RouteName } from './routes';

export interface DeviceConfigEntry {
  readonly type: DeviceTypes;
  /** The product's display name: fallback device name, support-request product, notification group label. */
  readonly title: string;
  /** Setup screen of the device kind. */
  readonly route: RouteName;
  /** Lists of devices and products sort by this, highest first. */
  readonly order: number;
  /** Key into the icon registry. */
  readonly icon: string;
  /** Tuya product ids that pairing accepts for this kind. */
  readonly productId?: readonly string[];
}

/** Tuya product ids of the Palmo camera (build configuration). */
export const PALMO_CAMERA_PRODUCT_IDS: readonly string[] = Object.freeze([
  'p4lmoc4m3r4a01v1',
  'p4lmoc4m3r4a02v2',
]);

const entry = (config: DeviceConfigEntry): DeviceConfigEntry => Object.freeze(config);

export const DeviceConfig: Readonly<Record<DeviceTypes, DeviceConfigEntry>> = Object.freeze({
  [DeviceTypes.hub]: entry({
    type: DeviceTypes.hub,
    title: 'Nuvessa Tethra Hub',
    route: ROUTES.SetupNV,
    order: 1,
    icon: 'hub',
  }),
  [DeviceTypes.palmoCamera]: entry({
    type: DeviceTypes.palmoCamera,
    title: 'Palmo Camera',
    route: ROUTES.SetupPalmoCamera,
    order: 60,
    icon: 'palmoCamera',
    productId: PALMO_CAMERA_PRODUCT_IDS,
  }),
  [DeviceTypes.kiro4]: entry({
    type: DeviceTypes.kiro4,
    title: 'Twistel',
    route: ROUTES.SetupCamera,
    order: 50,
    icon: 'kiro4',
  }),
  [DeviceTypes.gazelo]: entry({
    type: DeviceTypes.gazelo,
    title: 'Gazelo',
    route: ROUTES.SetupCamera,
    order: 40,
    icon: 'gazelo',
  }),
  [DeviceTypes.camera]: entry({
    type: DeviceTypes.camera,
    title: 'Nuvessa Spyra +',
    route: ROUTES.SetupCamera,
    order: 30,
    icon: 'nuvessaCamera',
  }),
  [DeviceTypes.nuvessa]: entry({
    type: DeviceTypes.nuvessa,
    title: 'Nuvessa Tethra',
    route: ROUTES.SetupNV,
    order: 20,
    icon: 'nuvessaMain',
  }),
  [DeviceTypes.sal]: entry({
    type: DeviceTypes.sal,
    title: 'Dozelle',
    route: ROUTES.SetupSAL,
    order: 10,
    icon: 'sal',
  }),
});
