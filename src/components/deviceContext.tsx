import { createContext, type ReactNode, useContext } from 'react';
import { DeviceTypes } from '../constants/deviceTypes';

const DeviceIdContext = createContext(0);
// Without a provider the type reads 0, which is the camera type.
const DeviceTypeContext = createContext<DeviceTypes>(DeviceTypes.camera);

/** The backend id of the device that the subtree shows. */
export function DeviceIdProvider({ deviceId, children }: { deviceId: number; children?: ReactNode }) {
  return <DeviceIdContext.Provider value={deviceId}>{children}</DeviceIdContext.Provider>;
}

export const useDeviceId = (): number => useContext(DeviceIdContext);

export function DeviceTypeProvider({
  deviceType,
  children,
}: {
  deviceType: DeviceTypes;
  children?: ReactNode;
}) {
  return <DeviceTypeContext.Provider value={deviceType}>{children}</DeviceTypeContext.Provider>;
}

export const useDeviceType = (): DeviceTypes => useContext(DeviceTypeContext);
