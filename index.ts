import './src/theme/styleRegistry';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { installE2ESeam } from './src/app/e2eSeam';
import { initNotifications } from './src/app/initHooks';
import { NuvessaAlertAndroidIntentPlaceholder } from './src/app/placeholders';
import { runRoots } from './src/app/runRoots';
import { APP } from './src/constants/app';
import { initLogger } from './src/services/initLogger';

initLogger();
initNotifications();
AppRegistry.registerComponent('nuvessa-alert', () => NuvessaAlertAndroidIntentPlaceholder);
AppRegistry.registerComponent(APP.name, () => App);
installE2ESeam();
runRoots();
