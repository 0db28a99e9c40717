import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { DeviceTypes } from '../constants/deviceTypes';
import { devicesActions, isCameraDevice, type DeviceRecord } from './devicesSlice';

/** Choices of the full-screen live view. */
export interface CameraFullscreenState {
  isScanMode: boolean;
  /** Scan mode runs only while this and `isScanMode` are both true. */
  autoScanModeAllow: boolean;
  /** Cameras scan mode cycles through, in the order they were added. */
  scanModeSelectedDevices: number[];
  /** The sensor unit whose state is shown over the camera view. */
  nuvessaId?: number;
  /** The camera with the latest detection while a camera is full screen. */
  activeDetectionCameraId?: number;
}

export const initialCameraFullscreenState: CameraFullscreenState = {
  isScanMode: false,
  autoScanModeAllow: true,
  scanModeSelectedDevices: [],
};

const addToSelection = (state: CameraFullscreenState, id: number): void => {
  if (!state.scanModeSelectedDevices.includes(id)) state.scanModeSelectedDevices.push(id);
};

const cameraFullscreenSlice = createSlice({
  name: 'cameraFullscreen',
  initialState: initialCameraFullscreenState,
  reducers: {
    addSelectedCamera(state, action: PayloadAction<number>) {
      addToSelection(state, action.payload);
    },
    removeSelectedCamera(state, action: PayloadAction<number>) {
      state.scanModeSelectedDevices = state.scanModeSelectedDevices.filter((id) => id !== action.payload);
    },
    setNuvessaId(state, action: PayloadAction<number | undefined>) {
      state.nuvessaId = action.payload;
    },
    setIsScanMode(state, action: PayloadAction<boolean>) {
      state.isScanMode = action.payload;
    },
    setAutoScanModeAllow(state, action: PayloadAction<boolean>) {
      state.autoScanModeAllow = action.payload;
    },
    setActiveDetectionCameraId(state, action: PayloadAction<number | undefined>) {
      state.activeDetectionCameraId = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(devicesActions.removeDevice, (state, action) => {
        state.scanModeSelectedDevices = state.scanModeSelectedDevices.filter((id) => id !== action.payload);
        if (state.nuvessaId === action.payload) delete state.nuvessaId;
      })
      .addCase(devicesActions.addDevice, (state, action) => {
        // A record the devices slice refused comes as no record.
        if (!action.payload) return;
        const { id, type } = action.payload;
        if (type === DeviceTypes.nuvessa && state.nuvessaId === undefined) state.nuvessaId = id;
        if (isCameraDevice(type)) addToSelection(state, id);
      })
      .addCase(devicesActions.syncDevices, (state, action) => {
        const map = action.payload;
        const records = Object.entries(map)
          .map(([key, record]): [number, DeviceRecord | undefined] => [Number(key), record])
          .sort(([a], [b]) => a - b);
        const chosen = state.nuvessaId;
        if (chosen === undefined || !Object.prototype.hasOwnProperty.call(map, chosen)) {
          const unit = records.find(([, record]) => record?.type === DeviceTypes.nuvessa);
          if (unit) state.nuvessaId = unit[0];
          else delete state.nuvessaId;
        }
        if (state.scanModeSelectedDevices.length === 0) {
          state.scanModeSelectedDevices = records
            .filter(([, record]) => record !== undefined && isCameraDevice(record.type))
            .map(([id]) => id);
        }
      });
  },
});

export const cameraFullscreenActions = cameraFullscreenSlice.actions;
export const cameraFullscreenReducer = cameraFullscreenSlice.reducer;
