import { useCallback, type ReactNode } from 'react';
import { GeneralAlert } from '../components/GeneralAlert/GeneralAlert';
import { registerGeneralAlertHost, type GeneralAlertHandle } from '../lib/dialogs';

/** Hosts the app-wide dialog after its children, so that any code can open it by a plain call. */
export function PopUpProvider({ children }: { children?: ReactNode }) {
  const bind = useCallback((handle: GeneralAlertHandle | null) => {
    if (!handle) return undefined;
    return registerGeneralAlertHost(handle);
  }, []);
  return (
    <>
      {children}
      <GeneralAlert ref={bind} />
    </>
  );
}
