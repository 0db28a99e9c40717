import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { devicesActions } from './devicesSlice';

/** Fresh detections of one camera while a camera is shown full screen. */
export interface CameraDetectionEntry {
  lastMovementDetection?: boolean;
  lastSoundDetection?: boolean;
  lastCryDetection?: boolean;
}

/** Entries by camera backend id. */
export type CameraActiveDetectionsState = Record<number, CameraDetectionEntry>;

export interface CameraDetectionPayload {
  deviceId: number;
  detection: CameraDetectionEntry;
}

export const initialCameraActiveDetectionsState: CameraActiveDetectionsState = {};

const cameraActiveDetectionsSlice = createSlice({
  name: 'cameraActiveDetections',
  initialState: initialCameraActiveDetectionsState,
  reducers: {
    setDetectionForCamera(state, action: PayloadAction<CameraDetectionPayload>) {
      const { deviceId, detection } = action.payload;
      state[deviceId] = { ...state[deviceId], ...detection };
    },
    clearDetectionsForCamera(state, action: PayloadAction<number>) {
      delete state[action.payload];
    },
    clearAllDetections() {
      return initialCameraActiveDetectionsState;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(devicesActions.removeDevice, (state, action) => {
      delete state[action.payload];
    });
  },
});

export const cameraActiveDetectionsActions = cameraActiveDetectionsSlice.actions;
export const cameraActiveDetectionsReducer = cameraActiveDetectionsSlice.reducer;

interface WithDetections {
  cameraActiveDetections: CameraActiveDetectionsState;
}

export const getCameraActiveDetectionsState = (
  state: WithDetections,
  deviceId: number,
): CameraDetectionEntry | undefined => state.cameraActiveDetections[deviceId];

export const getDetectionPresenceForCamera = (state: WithDetections, deviceId: number): boolean => {
  const entry = state.cameraActiveDetections[deviceId];
  return Boolean(
    entry && (entry.lastMovementDetection || entry.lastSoundDetection || entry.lastCryDetection),
  );
};
