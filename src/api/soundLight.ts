import { isAxiosError, isCancel } from 'axios';
import { failureMessage, toDetailError } from './failureDetail';
import { devicesInstance } from './httpClient';
import { pathSegment } from './queryText';

export interface SALSchedule {
  name: string;
  priority: number;
  enabled: boolean;
  lock: boolean;
  days: number[];
  start_time: string;
  duration: number;
  scene_id: number | string;
  [field: string]: unknown;
}

export interface SALScheduleChange extends Partial<SALSchedule> {
  schedule_id: number | string;
}

/** An ambiance; the backend calls them scenes. */
export interface SALScene {
  [field: string]: unknown;
}

export interface SALSceneChange extends SALScene {
  sceneId: number | string;
}

/** Ambiance id to its changed fields. */
export type SALScenesBulkChange = Record<string, { priority?: number; [field: string]: unknown }>;

const soundLight = (id: number) => `/sound_light/${pathSegment(id)}`;

/** The body, or the error the screens show for a change that did not go through. */
async function bodyOrDetailError<T>(request: Promise<{ data: T }>): Promise<T> {
  try {
    return (await request).data;
  } catch (failure) {
    throw toDetailError(failure);
  }
}

// Reading keeps the client's own words ("Network Error", "Request failed with status code 500").
async function bodyOrClientError<T>(request: Promise<{ data: T }>, fallback?: string): Promise<T> {
  try {
    return (await request).data;
  } catch (failure) {
    if (isCancel(failure)) throw failure;
    if (isAxiosError(failure) || !fallback) {
      throw new Error(failureMessage(failure));
    }
    throw new Error(fallback);
  }
}

export async function requestSchedules(id: number): Promise<SALSchedule[]> {
  return bodyOrClientError(
    devicesInstance.get<SALSchedule[]>(`${soundLight(id)}/schedule`),
    'requestSchedules error',
  );
}

export async function requestAddSchedule(id: number, schedule: SALSchedule): Promise<unknown> {
  return bodyOrDetailError(devicesInstance.post(`${soundLight(id)}/schedule`, schedule));
}

export async function requestUpdateSchedule(
  id: number,
  { schedule_id, ...changes }: SALScheduleChange,
): Promise<unknown> {
  return bodyOrDetailError(
    devicesInstance.patch(`${soundLight(id)}/schedule/${pathSegment(schedule_id)}`, changes),
  );
}

export async function requestDeleteSchedules(
  id: number,
  ids: readonly (number | string)[],
): Promise<unknown> {
  return bodyOrDetailError(devicesInstance.delete(`${soundLight(id)}/schedule/multi`, { data: ids }));
}

export async function requestScenes(id: number): Promise<SALScene[]> {
  return bodyOrClientError(devicesInstance.get<SALScene[]>(`${soundLight(id)}/scene`));
}

export async function requestAddScene(id: number, scene: SALScene): Promise<unknown> {
  return bodyOrDetailError(devicesInstance.post(`${soundLight(id)}/scene`, scene));
}

export async function requestUpdateScene(
  id: number,
  { sceneId, ...changes }: SALSceneChange,
): Promise<unknown> {
  return bodyOrDetailError(devicesInstance.patch(`${soundLight(id)}/scene/${pathSegment(sceneId)}`, changes));
}

export async function requestDeleteScenes(id: number, ids: readonly (number | string)[]): Promise<unknown> {
  return bodyOrDetailError(devicesInstance.delete(`${soundLight(id)}/scene/multi`, { data: ids }));
}

export async function requestBulkUpdateScenes(id: number, changes: SALScenesBulkChange): Promise<unknown> {
  return bodyOrDetailError(devicesInstance.patch(`${soundLight(id)}/scene/multi`, changes));
}
