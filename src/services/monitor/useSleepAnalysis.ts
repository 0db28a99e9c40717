import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { useSleepDataQuery } from '../../api/queries/sleepData';
import type { SleepDataEntry, SleepDataRecord } from '../../api/sleep';
import { analyticsTrackEvent } from '../../lib/analytics';
import { minutesSince, phoneUtcOffset } from './sleepTime';

/** Minutes without a fresh calculation after which a session counts as stale. */
export const SLEEP_DATA_STALE_MINUTES = 15;

const EMPTY_ENTRY: SleepDataEntry = Object.freeze({});
const SENSING_STATES: readonly string[] = ['onset_calc', 'asleep_calc', 'awake_calc'];

export interface SleepAnalysisFlags {
  isSensingBaby: boolean;
  isSensingMovements: boolean;
  isAnalysing: boolean;
  isStale: boolean;
  updatingSession: boolean;
}

export type NVStatus = 'analysing NV on' | 'sensing baby' | 'asleep NV on' | 'searching signal' | 'standby';

/** What the card makes of a sleep answer; `now` is the moment the staleness is judged at. */
export function deriveSleepFlags(
  record: SleepDataRecord | undefined,
  isOn: boolean,
  now?: Parameters<typeof minutesSince>[1],
): SleepAnalysisFlags & { sleepData: SleepDataEntry; sleepDataOn: SleepDataEntry } {
  const sleepDataOn = record?.on ?? EMPTY_ENTRY;
  const sleepData = (isOn ? record?.on : record?.off) ?? EMPTY_ENTRY;
  const current = sleepDataOn.state;
  const sensing = current !== undefined && SENSING_STATES.includes(current);
  const minutes = minutesSince(sleepData.last_time_calc, now);
  const isStale = minutes !== undefined && minutes > SLEEP_DATA_STALE_MINUTES;
  const chosen = sleepData.state;
  return {
    sleepData,
    sleepDataOn,
    isSensingBaby: !isOn && sensing,
    isSensingMovements: !isOn && current === 'onset_calc',
    isAnalysing: isOn && !sensing,
    isStale,
    updatingSession:
      isStale && (chosen === 'asleep_calc' || chosen === 'awake_calc' || (chosen === 'onset_calc' && isOn)),
  };
}

/** The status the analytics report for the unit, the first that holds. */
export function nvStatusOf(flags: SleepAnalysisFlags, isOn: boolean, currentState: unknown): NVStatus {
  if (flags.isAnalysing) return 'analysing NV on';
  if (flags.isSensingBaby) return 'sensing baby';
  if (isOn && currentState === 'asleep_calc') return 'asleep NV on';
  if (flags.isStale) return 'searching signal';
  return 'standby';
}

export interface SleepAnalysisOptions {
  deviceId: number;
  isOn: boolean;
  notifyOnChangeProps?: Array<keyof UseQueryResult>;
  enableAnalyticsOnStart?: boolean;
}

/** The unit's sleep sessions with the flags the card and the badge draw from. */
export function useSleepAnalysis({
  deviceId,
  isOn,
  notifyOnChangeProps,
  enableAnalyticsOnStart = false,
}: SleepAnalysisOptions) {
  const query = useSleepDataQuery(deviceId, phoneUtcOffset, notifyOnChangeProps);
  const derived = deriveSleepFlags(query.data, isOn);
  const { isSensingBaby, isSensingMovements, isAnalysing, isStale, updatingSession } = derived;
  const current = derived.sleepDataOn.state;

  const analyticsTrackNVStatus = useCallback(() => {
    const status = nvStatusOf(
      { isSensingBaby, isSensingMovements, isAnalysing, isStale, updatingSession },
      isOn,
      current,
    );
    analyticsTrackEvent({ analyticEventID: 'NV_TETHRA_STATUS', analyticEventProps: { status } });
  }, [isSensingBaby, isSensingMovements, isAnalysing, isStale, updatingSession, isOn, current]);

  // Once per unit for this caller, when the first read has ended either way.
  const reportedFor = useRef<number | undefined>(undefined);
  const firstReadDone = query.data !== undefined || query.isError;
  useEffect(() => {
    if (!enableAnalyticsOnStart || !firstReadDone || reportedFor.current === deviceId) return;
    reportedFor.current = deviceId;
    analyticsTrackNVStatus();
  }, [enableAnalyticsOnStart, firstReadDone, deviceId, analyticsTrackNVStatus]);

  return {
    sleepData: derived.sleepData,
    sleepDataOn: derived.sleepDataOn,
    isSensingBaby,
    isSensingMovements,
    isAnalysing,
    updatingSession,
    isFetching: query.isFetching,
    // No answer and no failure yet. The query's own flag turns on again with each read after a failure
    // without data, which would swap the sections for "Loading" and back, refetching at every mount.
    isLoading: query.isLoading && query.errorUpdateCount === 0,
    isError: query.isError,
    dataUpdatedAt: query.dataUpdatedAt,
    refetch: query.refetch,
    analyticsTrackNVStatus,
  };
}
