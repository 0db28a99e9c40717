/*
 * Checks when an unprompted pop-up may show, by the current route and by the sound machine's
 * tutorial flag. Each case puts a device in the injected store, binds a navigation double that
 * reports one route, and awaits the answer.
 */
import { injectStore } from '../../lib/injectStore';
import { createTestStore } from '../../testing/createTestStore';
import { DeviceTypes } from '../../constants/deviceTypes';
import { bindNavigationDouble } from '../../testing/navigationDouble';
import { devicesActions } from '../../store/devicesSlice';
import { persistedServiceActions } from '../../store/persistedServiceSlice';
import { userActions } from '../../store/userSlice';
import { isPopupAllowedOnRoute } from './isPopupAllowedOnRoute';

const store = createTestStore();

beforeAll(() => injectStore(store));

beforeEach(() => {
  store.dispatch(userActions.logout());
  store.dispatch(persistedServiceActions.updateDozelleTutorialShown(false));
  bindNavigationDouble(null);
});

/**
 * An undefined name gives a navigator that is not ready and has no route; the check then falls
 * back to the Dashboard, which is why that case expects true.
 */
function onRoute(name: string | undefined) {
  bindNavigationDouble({
    isReady: () => name !== undefined,
    navigate: () => undefined,
    getCurrentRoute: () => (name === undefined ? undefined : { name }),
  });
}

const addDevice = (type: DeviceTypes) =>
  store.dispatch(devicesActions.addDevice({ id: 1000 + type, devId: `dev-${type}`, type, name: '' }));

describe('isPopupAllowedOnRoute', () => {
  it.each<[string | undefined, boolean]>([
    ['Dashboard', true],
    ['NVSettings', true],
    [undefined, true],
    ['SetupCamera', false],
    ['SALSetupPrepare', false],
    ['SetupNVEnvironment', false],
    ['WhatsNew', false],
    ['ScanQR', false],
    ['HubFOTATroubleshooting', false],
    ['Tutorial', false],
  ])('on %s answers %s', async (route, allowed) => {
    // A hub is no sound machine, so the tutorial rule cannot answer false before the route is
    // looked at.
    addDevice(DeviceTypes.hub);
    onRoute(route);
    await expect(isPopupAllowedOnRoute()).resolves.toBe(allowed);
  });

  it.each<[boolean, boolean]>([
    [false, false],
    [true, true],
  ])(
    'with a sound machine whose tutorial was shown: %s, answers %s on the Dashboard',
    async (shown, allowed) => {
      // The Dashboard itself is allowed, so a false here can only come from the tutorial flag.
      addDevice(DeviceTypes.sal);
      store.dispatch(persistedServiceActions.updateDozelleTutorialShown(shown));
      onRoute('Dashboard');
      await expect(isPopupAllowedOnRoute()).resolves.toBe(allowed);
    },
  );
});
