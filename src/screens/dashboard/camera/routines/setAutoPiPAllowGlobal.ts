import { getInjectedStore } from '../../../../lib/injectStore';
import { serviceActions } from '../../../../store/serviceSlice';

/** Switches automatic picture-in-picture for the whole app. */
export function setAutoPiPAllowGlobal(flag: boolean): void {
  getInjectedStore().dispatch(serviceActions.updateAutoPiPAllowGlobal(flag));
}
