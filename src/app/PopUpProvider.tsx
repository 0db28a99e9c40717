import { useCallback, type ReactNode } from 'react';
import { GeneralAlert } from '../components/GeneralAlert/GeneralAlert';
import type { GeneralAlertHandle, GeneralAlertOptions } from '../components/GeneralAlert/types';

// The one mounted dialog; empty before the host mounts and after it unmounts, when calls are lost.
let generalAlert: GeneralAlertHandle | null = null;

/** Hosts the app-wide dialog after its children, so that any code can open it by a plain call. */
export function PopUpProvider({ children }: { children?: ReactNode }) {
  const bind = useCallback((handle: GeneralAlertHandle | null) => {
    generalAlert = handle;
  }, []);
  return (
    <>
      {children}
      <GeneralAlert ref={bind} />
    </>
  );
}

/** Opens the dialog, replacing one already shown; does nothing while no host is mounted. */
export function showGeneralAlert(options: GeneralAlertOptions): void {
  generalAlert?.show(options);
}

export function hideGeneralAlert(): void {
  generalAlert?.hide();
}
