/*
 * Drives the camera view through its ref and keeps what it answers as state for the screen. Once
 * connected, the view is asked for its days; selecting one stores a request, and an effect then
 * asks the view for that day's records. The answers come back through handleRecordsByDay, which
 * the view must call once per request and in the same order. Refs hold what the callbacks need at
 * the moment they run, so that the callbacks themselves can stay the same between renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TuyaIPCHandle } from '../../../components/TuyaIPC/TuyaIPC';
import type { VideoRecordPiece } from '../../../components/TuyaIPC/recordDays';
import { logger } from '../../../lib/logger';
import dayjs from 'dayjs';
import { dayStartInZone, type RecordDayItem, recordDayItems } from './recordDayItems';
import { usableRecords } from './recordsTime';

interface DayRequest {
  day: string;
  /** counts the requests, so that asking for the same day again is a change too */
  serial: number;
}

/** The days with records, the selected day and its records, as the camera view answers them. */
export function useCameraRecords(deviceTimeZone: string | undefined, initialTime?: number) {
  const tuyaIPCRef = useRef<TuyaIPCHandle | null>(null);
  const [isViewLoading, setIsViewLoading] = useState(false);
  const [days, setDays] = useState<RecordDayItem[]>();
  const [selectedDate, setSelectedDate] = useState<string>();
  const [request, setRequest] = useState<DayRequest>();
  const [timeStamp, setTimeStamp] = useState(initialTime ?? 0);
  const [videoRecords, setVideoRecords] = useState<VideoRecordPiece[]>([]);
  const [isDayLoading, setIsDayLoading] = useState(true);
  // Read through a ref, the zone is current inside selectDate without being a dependency.
  // Otherwise a late zone would rebuild selectDate and, with it, onCameraConnected.
  const zone = useRef(deviceTimeZone);
  zone.current = deviceTimeZone;
  const selected = useRef<string | undefined>(undefined);
  // The records event names no day: answers are matched to the requests in their order.
  const asked = useRef<string[]>([]);
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then the
    // effect once more on the same instance, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const selectDate = useCallback((day: string) => {
    // The ref changes at once, while the state waits for a render; an answer arriving in between
    // is already compared with the new day.
    selected.current = day;
    setSelectedDate(day);
    setIsDayLoading(true);
    setTimeStamp(dayStartInZone(day, zone.current));
    setRequest((previous) => ({ day, serial: (previous?.serial ?? 0) + 1 }));
  }, []);

  useEffect(() => {
    if (!request) return;
    logger.log('Playback: request video records for', request.day);
    // Queued before the call, so that even an answer given during the call finds its day.
    asked.current.push(request.day);
    tuyaIPCRef.current?.getRecordsByDay(request.day);
  }, [request]);

  // The zone may come after the day, with the camera's record.
  useEffect(() => {
    if (selected.current) setTimeStamp(dayStartInZone(selected.current, deviceTimeZone));
  }, [deviceTimeZone]);

  const onCameraViewLoading = useCallback(() => {
    setIsViewLoading(true);
    logger.log('Playback: camera view loading...');
  }, []);

  const onCameraConnected = useCallback(async () => {
    setIsViewLoading(false);
    logger.log('Playback: camera connected, requested days with records');
    const answer = await tuyaIPCRef.current?.getDaysWithRecords();
    logger.log('Playback: got days with records list', answer);
    // The view may answer after the screen has gone; nothing is selected or requested then.
    if (!answer || !alive.current) return;
    const items = recordDayItems(answer);
    setDays(items);
    const first = items[0];
    if (!first) return;
    selectDate(initialTime === undefined ? first.value : dayjs.unix(initialTime).format('YYYY/MM/DD'));
  }, [initialTime, selectDate]);

  const handleRecordsByDay = useCallback((event: { items?: unknown } | undefined) => {
    // With days A and then B asked for, the queue is [A, B]: the first answer takes A and is
    // dropped, as B is now selected, and the second takes B and is shown. An event that meets an
    // empty queue is accepted for the selected day.
    const day = asked.current.shift();
    if (day !== undefined && day !== selected.current) {
      logger.log('Playback: records of a day no longer selected dropped', day);
      return;
    }
    setVideoRecords(usableRecords(event?.items));
    setIsDayLoading(false);
  }, []);

  return {
    tuyaIPCRef,
    isViewLoading,
    days,
    selectedDate,
    timeStamp,
    selectDate,
    isDayLoading,
    videoRecords,
    onCameraViewLoading,
    onCameraConnected,
    handleRecordsByDay,
  };
}

export type CameraRecordsState = ReturnType<typeof useCameraRecords>;
