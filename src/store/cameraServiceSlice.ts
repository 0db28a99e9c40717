import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { CameraSoundState } from '../constants/enumsCamera';
import { devicesActions, isCameraDevice } from './devicesSlice';

export type VideoDefinition = 'sd' | 'hd';

/** What the phone is doing with one camera. */
export interface CameraServiceEntry {
  isRecording: boolean;
  isRecordingLoading: boolean;
  /** Start of the phone recording in whole seconds since 1970; 0 while none runs. */
  recordingStartTime: number;
  isTalkBack: boolean;
  isTalkBackLoading: boolean;
  videoDefinition: VideoDefinition;
  soundState: CameraSoundState;
  /** The sound state held just before it was last forced off. */
  previousSoundState?: CameraSoundState;
  /** When the camera was paired, milliseconds since 1970; entries made by a sync have none. */
  pairTimestamp?: number;
}

/** Entries by camera backend id. */
export type CameraServiceState = Record<number, CameraServiceEntry>;

export interface CameraFlagPayload {
  id: number;
  data: boolean;
}

export const initialCameraServiceState: CameraServiceState = {};

// A function, so no two cameras ever share one entry object.
export const createCameraServiceEntry = (): CameraServiceEntry => ({
  isRecording: false,
  isRecordingLoading: false,
  recordingStartTime: 0,
  isTalkBack: false,
  isTalkBackLoading: false,
  videoDefinition: 'sd',
  soundState: CameraSoundState.off,
});

const NEXT_SOUND_STATE: Readonly<Record<string, CameraSoundState>> = {
  [CameraSoundState.off]: CameraSoundState.on,
  [CameraSoundState.on]: CameraSoundState.background,
  [CameraSoundState.background]: CameraSoundState.off,
};

const cameraServiceSlice = createSlice({
  name: 'cameraService',
  initialState: initialCameraServiceState,
  reducers: {
    setRecording(state, action: PayloadAction<CameraFlagPayload>) {
      const entry = state[action.payload.id];
      if (!entry) return;
      entry.isRecording = action.payload.data;
      entry.isRecordingLoading = true;
    },
    setRecordingStartTime(state, action: PayloadAction<{ id: number; data: number }>) {
      const entry = state[action.payload.id];
      if (entry) entry.recordingStartTime = action.payload.data;
    },
    setRecordingLoading(state, action: PayloadAction<CameraFlagPayload>) {
      const entry = state[action.payload.id];
      if (entry) entry.isRecordingLoading = action.payload.data;
    },
    setTalkBack(state, action: PayloadAction<CameraFlagPayload>) {
      const entry = state[action.payload.id];
      if (!entry) return;
      entry.isTalkBack = action.payload.data;
      entry.isTalkBackLoading = true;
    },
    setTalkBackLoading(state, action: PayloadAction<CameraFlagPayload>) {
      const entry = state[action.payload.id];
      if (entry) entry.isTalkBackLoading = action.payload.data;
    },
    setVideoDefinition(state, action: PayloadAction<{ id: number; data: VideoDefinition }>) {
      const entry = state[action.payload.id];
      if (entry) entry.videoDefinition = action.payload.data;
    },
    removePairTimestamp(state, action: PayloadAction<number>) {
      const entry = state[action.payload];
      if (entry) delete entry.pairTimestamp;
    },
    toggleCameraSoundState(state, action: PayloadAction<{ id: number }>) {
      const entry = state[action.payload.id];
      if (!entry) return;
      const next = NEXT_SOUND_STATE[entry.soundState] ?? CameraSoundState.off;
      if (entry.soundState === CameraSoundState.off) entry.previousSoundState = CameraSoundState.off;
      entry.soundState = next;
    },
    setCameraSoundState(state, action: PayloadAction<{ id: number; data: CameraSoundState }>) {
      const entry = state[action.payload.id];
      if (!entry) return;
      // Remembered so that the view can give the sound back after forcing it off.
      if (action.payload.data === CameraSoundState.off) entry.previousSoundState = entry.soundState;
      entry.soundState = action.payload.data;
    },
    setCameraSoundStateToPrevious(state, action: PayloadAction<number>) {
      const entry = state[action.payload];
      const previous = entry?.previousSoundState;
      if (entry && (previous === CameraSoundState.on || previous === CameraSoundState.background)) {
        entry.soundState = previous;
      }
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(devicesActions.addDevice, (state, action) => {
        if (!action.payload || !isCameraDevice(action.payload.type)) return;
        state[action.payload.id] = { ...createCameraServiceEntry(), pairTimestamp: Date.now() };
      })
      .addCase(devicesActions.syncDevices, (state, action) => {
        for (const [key, record] of Object.entries(action.payload)) {
          if (!record || !isCameraDevice(record.type)) continue;
          const id = Number(key);
          const entry = state[id];
          // A recording start or stop cannot still be under way after a reload.
          if (entry) entry.isRecordingLoading = false;
          else state[id] = createCameraServiceEntry();
        }
      })
      .addCase(devicesActions.removeDevice, (state, action) => {
        delete state[action.payload];
      });
  },
});

export const cameraServiceActions = cameraServiceSlice.actions;
export const cameraServiceReducer = cameraServiceSlice.reducer;

interface WithCameraService {
  cameraService: CameraServiceState;
}

export const selectCameraData = (state: WithCameraService, id: number): CameraServiceEntry | undefined =>
  state.cameraService[id];
export const selectIsCameraRecording = (state: WithCameraService, id: number): boolean | undefined =>
  state.cameraService[id]?.isRecording;
export const selectIsRecordingLoading = (state: WithCameraService, id: number): boolean | undefined =>
  state.cameraService[id]?.isRecordingLoading;
export const selectRecordingStartTime = (state: WithCameraService, id: number): number | undefined =>
  state.cameraService[id]?.recordingStartTime;
export const selectIsTalkBack = (state: WithCameraService, id: number): boolean | undefined =>
  state.cameraService[id]?.isTalkBack;
export const selectIsTalkBackLoading = (state: WithCameraService, id: number): boolean | undefined =>
  state.cameraService[id]?.isTalkBackLoading;
export const getCameraPairTimestamp = (state: WithCameraService, id: number): number | undefined =>
  state.cameraService[id]?.pairTimestamp;
