import { createSlice } from '@reduxjs/toolkit';
import { RT_CHART } from '../constants/appConstants';

/** Live chart samples and breathing rate of one sensor unit. */
export interface NuvessaMonitorEntry {
  /** Samples to draw, oldest first; `RT_CHART.HIDDEN_VALUE` marks a place with nothing to draw. */
  buffer: number[];
  /** Stretch factors of the last chunks. */
  multiply_factory_arr: number[];
  /** The last frequency estimates. */
  mpm_avg: number[];
  /** A centred chunk waiting for its partner in the next estimate. */
  prev_chunk: number[];
  prev_chunk_over: boolean;
  isChartRunning: boolean;
  /** Movements per minute to show. */
  mpm?: number;
  /** No live packet for a while. */
  lostDeviceConnection?: boolean;
}

/** Entries by the sensor unit's platform id (devId). */
export type NuvessaMonitorState = Record<string, NuvessaMonitorEntry>;

export const initialNuvessaMonitorState: NuvessaMonitorState = {};

export const createNuvessaMonitorEntry = (): NuvessaMonitorEntry => ({
  buffer: new Array<number>(RT_CHART.SIZE).fill(RT_CHART.HIDDEN_VALUE),
  multiply_factory_arr: [],
  mpm_avg: [],
  prev_chunk: [],
  prev_chunk_over: false,
  isChartRunning: false,
});

// The store key is `nuvessaMonitorReducer`; the chart's actions come with the live chart.
const nuvessaMonitorSlice = createSlice({
  name: 'nuvessaMonitor',
  initialState: initialNuvessaMonitorState,
  reducers: {},
});

export const nuvessaMonitorActions = nuvessaMonitorSlice.actions;
export const nuvessaMonitorReducer = nuvessaMonitorSlice.reducer;
