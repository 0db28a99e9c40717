import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Minimal devices slice for the start-up shell; the store issue gives it its full record and rules.
export interface DeviceRecord {
  id: number;
  type: number;
  name: string;
  [field: string]: unknown;
}

export interface DevicesState {
  devices: Record<number, DeviceRecord>;
}

const initialState: DevicesState = { devices: {} };

const devicesSlice = createSlice({
  name: 'devices',
  initialState,
  reducers: {
    syncDevices(state, action: PayloadAction<DeviceRecord[]>) {
      state.devices = Object.fromEntries(action.payload.map((d) => [d.id, d]));
    },
  },
});

export const devicesActions = devicesSlice.actions;
export const devicesReducer = devicesSlice.reducer;

export const getDevicesList = (state: { devices: DevicesState }): DeviceRecord[] =>
  Object.values(state.devices.devices).sort((a, b) => a.id - b.id);
