/*
 * Starts the app: the imports are evaluated first and in order, then the calls below prepare
 * logging, services, the popup gate and notifications. Two root components are registered by name,
 * the alarm's and the app's.
 */
import './src/theme/styleRegistry';
// Installs the strong random-value source before anything draws an id.
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { installE2ESeam } from './src/app/e2eSeam';
import { NuvessaAlertAndroidIntent } from './src/app/alarm/NuvessaAlertAndroidIntent';
import { runRoots } from './src/app/runRoots';
import { APP } from './src/constants/app';
import { initNotifications } from './src/services/notifications';
import { initLogger } from './src/lib/initLogger';
import { installServiceSeams } from './src/services/installServiceSeams';
import { holdSplashScreen } from './src/lib/splashScreen';
import { isPopupAllowedOnRoute } from './src/screens/shared/isPopupAllowedOnRoute';
import { bindPopupGate } from './src/lib/popupGate';
import { loadSharedChunkWithLazyChunks } from './src/lib/lazy/sharedChunk';

loadSharedChunkWithLazyChunks();
holdSplashScreen();
initLogger();
installServiceSeams();
bindPopupGate(isPopupAllowedOnRoute);
initNotifications();
AppRegistry.registerComponent('nuvessa-alert', () => NuvessaAlertAndroidIntent);
AppRegistry.registerComponent(APP.name, () => App);
installE2ESeam();
// Comes last, so that both names are registered and the seams installed by the time the roots run.
runRoots();
