import { DeviceConfig } from '../../../constants/deviceConfig';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { ROUTES } from '../../../constants/routes';
import type { AppNavigation } from '../../../navigation/useAppNavigation';

/** The support form, told it is about the monitor's connection. */
export function openContactUs(navigation: AppNavigation): void {
  navigation.navigate(ROUTES.ContactSupport, {
    initialData: { product: DeviceConfig[DeviceTypes.nuvessa].title, subject: 'Connection issues' },
  });
}
