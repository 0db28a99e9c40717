import { AppRegistry } from 'react-native';
import { APP } from '../constants/app';

export const ALERT_ROOT = 'nuvessa-alert';

/** The browser has one page: `?root=nuvessa-alert` shows the alarm root in place of the app. */
export function runRoots(): void {
  const wanted = new URLSearchParams(globalThis.location.search).get('root');
  AppRegistry.runApplication(wanted === ALERT_ROOT ? ALERT_ROOT : APP.name, {
    rootTag: globalThis.document.getElementById('root'),
  });
}
