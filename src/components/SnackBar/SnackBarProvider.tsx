import { useCallback, type ReactNode } from 'react';
import { registerSnackBarHost, type SnackBarHandle } from '../../lib/dialogs';
import { SnackBar } from './SnackBar';

/** Draws its children and over them the one snack bar, which any code reaches through `showSnackBar`. */
export function SnackBarProvider({ children }: { children?: ReactNode }) {
  const bind = useCallback((handle: SnackBarHandle | null) => {
    if (!handle) return undefined;
    return registerSnackBarHost(handle);
  }, []);
  return (
    <>
      {children}
      <SnackBar ref={bind} />
    </>
  );
}
