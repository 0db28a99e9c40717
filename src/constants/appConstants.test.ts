import { Dimensions } from 'react-native';

type AppConstants = typeof import('./appConstants');
type DeviceInfoFake = typeof import('../platform/deviceInfo/fake');

/** Loads the constants afresh, as at app start, with the given build setting and phone. */
function loadConstants(
  isDev: string | undefined,
  phone: Parameters<DeviceInfoFake['deviceInfoControls']['set']>[0] = {},
): AppConstants {
  const saved = process.env.EXPO_PUBLIC_IS_DEV;
  if (isDev === undefined) delete process.env.EXPO_PUBLIC_IS_DEV;
  else process.env.EXPO_PUBLIC_IS_DEV = isDev;
  try {
    let loaded: AppConstants | undefined;
    jest.isolateModules(() => {
      (require('../platform/deviceInfo/fake') as DeviceInfoFake).deviceInfoControls.set(phone);
      loaded = require('./appConstants') as AppConstants;
    });
    return loaded!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_IS_DEV;
    else process.env.EXPO_PUBLIC_IS_DEV = saved;
  }
}

describe('build flavour', () => {
  it('a development build accepts every camera and both test sound machines', () => {
    const c = loadConstants('true');
    expect(c.IS_DEV).toBe(true);
    expect(c.IPC_PRODUCT_IDS).toHaveLength(7);
    expect(new Set(c.IPC_PRODUCT_IDS).size).toBe(7);
    expect(c.SUPPORTED_SOUND_MACHINE_PIDS).toHaveLength(3);
  });

  it.each([['TRUE'], ['yes'], [''], [undefined]])('IS_DEV %p makes a release build', (setting) => {
    const c = loadConstants(setting);
    expect(c.IS_DEV).toBe(false);
    expect(c.IPC_PRODUCT_IDS).toEqual([c.IPC_PIDS.spyraPlus, c.IPC_PIDS.gazelo]);
    expect(c.SUPPORTED_SOUND_MACHINE_PIDS).toEqual([c.SAL_PIDS.dozelle]);
  });

  it('every product id is 16 lower-case letters and digits', () => {
    const c = loadConstants('true');
    for (const id of [...c.IPC_PRODUCT_IDS, ...c.SUPPORTED_SOUND_MACHINE_PIDS]) {
      expect(id).toMatch(/^[a-z0-9]{16}$/);
    }
  });
});

describe('phone at start', () => {
  it.each([
    [25, true],
    [24, false],
    [0, false],
    [undefined, undefined],
  ])('a status bar of %p points gives HAS_CUTOUT %p', (statusBarHeight, cutout) => {
    expect(loadConstants('false', { statusBarHeight }).HAS_CUTOUT).toBe(cutout);
  });

  it('takes the tablet answer of the device information', () => {
    expect(loadConstants('false', { tablet: true }).IS_TABLET).toBe(true);
  });

  it('keeps the start dimensions after a rotation', () => {
    const c = loadConstants('false');
    const { width, height } = Dimensions.get('window');
    Dimensions.set({
      window: { width: height, height: width, scale: 2, fontScale: 1 },
      screen: { width: height, height: width, scale: 2, fontScale: 1 },
    });
    try {
      expect([c.DEVICE_WIDTH, c.DEVICE_HEIGHT]).toEqual([width, height]);
    } finally {
      Dimensions.set({
        window: { width, height, scale: 2, fontScale: 1 },
        screen: { width, height, scale: 2, fontScale: 1 },
      });
    }
  });
});
