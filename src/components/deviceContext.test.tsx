/*
 * Reads the two device hooks with and without providers around them, covering the defaults and the
 * nesting rule.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceTypes } from '../constants/deviceTypes';
import { DeviceIdProvider, DeviceTypeProvider, useDeviceId, useDeviceType } from './deviceContext';

describe('device providers', () => {
  it('answers 0 without a provider, which for the type is the camera', () => {
    expect(renderHook(useDeviceId).result.current).toBe(0);
    expect(renderHook(useDeviceType).result.current).toBe(DeviceTypes.camera);
  });

  it('answers the nearest provider', () => {
    // The id is provided twice, 7 outside and 12 inside, with the type between them. The hooks
    // should answer 12 and hub: the inner id hides the outer one, but id and type are separate
    // contexts, so it leaves the type alone.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <DeviceIdProvider deviceId={7}>
        <DeviceTypeProvider deviceType={DeviceTypes.hub}>
          <DeviceIdProvider deviceId={12}>{children}</DeviceIdProvider>
        </DeviceTypeProvider>
      </DeviceIdProvider>
    );
    expect(renderHook(useDeviceId, { wrapper }).result.current).toBe(12);
    expect(renderHook(useDeviceType, { wrapper }).result.current).toBe(DeviceTypes.hub);
  });
});
