import { getInjectedStore } from '../../lib/injectStore';
import { DeviceTypes } from '../../constants/deviceTypes';
import { ROUTES, type RouteName } from '../../constants/routes';
import { getCurrentRoute } from '../../navigation/navigationRef';
import { getDevicesList } from '../../store/devicesSlice';
import { getDozelleTutorialShown } from '../../store/persistedServiceSlice';

// Flows that an unprompted pop-up would interrupt; every setup screen besides.
const BLOCKING_ROUTES: readonly RouteName[] = [
  ROUTES.ScanQR,
  ROUTES.ShareNursery,
  ROUTES.ShareYourNursery,
  ROUTES.HubFOTA,
  ROUTES.HubFOTATroubleshooting,
  ROUTES.Tutorial,
  ROUTES.WhatsNew,
];

/** May a pop-up the app raises on its own show now? Decided afresh on every call. */
export async function isPopupAllowedOnRoute(): Promise<boolean> {
  const route: string = getCurrentRoute() ?? ROUTES.Dashboard;
  const state = getInjectedStore().getState();
  // The sound machine's tutorial comes before any other pop-up.
  const hasSoundMachine = getDevicesList(state).some((device) => device.type === DeviceTypes.sal);
  if (hasSoundMachine && !getDozelleTutorialShown(state)) return false;
  if ((BLOCKING_ROUTES as readonly string[]).includes(route)) return false;
  return !route.toLowerCase().includes('setup');
}
