/*
 * Loads the sound catalogue and one machine's ambiances, and sends changes to those ambiances.
 * Answers pass through tolerant readers that drop unusable entries and fill in defaults. The
 * catalogue is cached as it came and grouped in its hook, while ambiances are read and sorted
 * before they enter the cache. The change hooks share one helper, which cancels a running load
 * where asked, sends the request and on success marks the machine's list stale.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { requestSALSounds } from '../devices';
import {
  requestAddScene,
  requestBulkUpdateScenes,
  requestDeleteScenes,
  requestScenes,
  requestUpdateScene,
  type SALScenesBulkChange,
} from '../soundLight';
import { cacheTimes, queryKeys, staleTimes } from './keys';

/** One catalogue sound; `category` is the catalogue group it was listed under. */
export interface SALSoundRecord {
  id: number;
  name: string;
  category: string;
  /**
   * Further fields of the backend's entry are carried along unchecked, hence unknown.
   */
  [field: string]: unknown;
}

export interface SALSceneColor {
  h: number;
  s: number;
  v: number;
}

/** One ambiance, as the backend keeps it for a machine. */
export interface SALSceneRecord {
  id: number;
  name: string;
  /**
   * Null when the backend gives no usable number; the order then falls back to the id.
   */
  priority: number | null;
  light_switch: boolean;
  light_mode: string;
  color: SALSceneColor;
  brightness: number;
  music: number;
  volume: number;
  icon?: string;
  [field: string]: unknown;
}

export interface MutationCallbacks<T> {
  onSuccess?: (answer: T) => void;
  onError?: (error: Error) => void;
}

/**
 * Lists are excluded because typeof calls them objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts numbers and numeric text, so '30' gives 30. Blank text is kept from Number, which would
 * turn it into 0; null, booleans, NaN and infinities give undefined.
 */
const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

export interface SALSoundsCatalogue {
  soundsByCategories: Record<string, SALSoundRecord[]>;
  soundsCategories: string[];
  soundsList: SALSoundRecord[];
}

/** Groups the catalogue answer; entries without a usable id or name are left out, not shown broken. */
export function groupSALSounds(answer: unknown): SALSoundsCatalogue {
  const music = isRecord(answer) && isRecord(answer.data) ? answer.data.music : undefined;
  const groups = isRecord(music) ? music : {};
  const soundsByCategories: Record<string, SALSoundRecord[]> = {};
  for (const [category, list] of Object.entries(groups)) {
    // Returning an empty list drops an entry and a list of one keeps it. A group that is not a
    // list stays as a category without sounds.
    soundsByCategories[category] = (Array.isArray(list) ? list : []).flatMap((entry: unknown) => {
      if (!isRecord(entry)) return [];
      const id = numberOf(entry.id);
      if (id === undefined || typeof entry.name !== 'string') return [];
      // The checked values come after the spread, so they win over the raw id and any category
      // field in the entry.
      return [{ ...entry, id, name: entry.name, category }];
    });
  }
  const soundsCategories = Object.keys(soundsByCategories);
  return {
    soundsByCategories,
    soundsCategories,
    soundsList: soundsCategories.flatMap((category) => soundsByCategories[category] ?? []),
  };
}

/**
 * Each part falls back on its own: { h: '120', s: null } gives h 120, s 0 and v 0.
 */
const sceneColor = (value: unknown): SALSceneColor => {
  const color = isRecord(value) ? value : {};
  return { h: numberOf(color.h) ?? 0, s: numberOf(color.s) ?? 0, v: numberOf(color.v) ?? 0 };
};

/** An ambiance with every field the screens read in its type; one without an id is unusable. */
export function readSALScene(entry: unknown): SALSceneRecord | undefined {
  if (!isRecord(entry)) return undefined;
  const id = numberOf(entry.id);
  if (id === undefined) return undefined;
  const priority = numberOf(entry.priority);
  // The spread keeps fields unknown here, and the normalised ones after it replace their raw
  // values. Only a literal true counts as a switched-on light.
  return {
    ...entry,
    id,
    name: typeof entry.name === 'string' ? entry.name : '',
    priority: priority === undefined ? null : priority,
    light_switch: entry.light_switch === true,
    light_mode: typeof entry.light_mode === 'string' ? entry.light_mode : '',
    color: sceneColor(entry.color),
    brightness: numberOf(entry.brightness) ?? 0,
    music: numberOf(entry.music) ?? 0,
    volume: numberOf(entry.volume) ?? 0,
    icon: typeof entry.icon === 'string' ? entry.icon : undefined,
  };
}

/** Unprioritised ambiances go by id; the others by priority. */
export function compareSALScenes(a: SALSceneRecord, b: SALSceneRecord): number {
  // Id 5 with priority 1 against id 4 with none gives 5 - 4 = 1, so 4 goes first.
  if (a.priority === null || b.priority === null) return a.id - b.id;
  return a.priority - b.priority;
}

export function readSALScenes(answer: unknown): SALSceneRecord[] {
  const list = Array.isArray(answer) ? answer : [];
  // Building a new list first means the in-place sort does not reorder the answer.
  return list.flatMap((entry: unknown) => readSALScene(entry) ?? []).sort(compareSALScenes);
}

/**
 * Shared, so that renders without data return the same reference.
 */
const NO_SCENES: SALSceneRecord[] = [];

/** The catalogue, loaded once per run: it changes only with the backend's own releases. */
export function useSALLoadSounds(): SALSoundsCatalogue & { isSoundsLoading: boolean } {
  const { data, isLoading } = useQuery({
    queryKey: queryKeys.salSounds,
    queryFn: requestSALSounds,
    staleTime: staleTimes.untilChanged,
    gcTime: cacheTimes.untilLogout,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  // Grouping reruns only when the cached answer changes; until there is one, undefined groups into
  // an empty catalogue.
  const catalogue = useMemo(() => groupSALSounds(data), [data]);
  return { ...catalogue, isSoundsLoading: isLoading };
}

/** The machine's ambiances, read again by every screen that mounts with them. */
export function useSALLoadScenes(deviceId: number): {
  salScenes: SALSceneRecord[];
  isScenesLoading: boolean;
} {
  const { data, isLoading } = useQuery({
    queryKey: queryKeys.salScenes(deviceId),
    queryFn: async () => readSALScenes(await requestScenes(deviceId)),
    staleTime: staleTimes.never,
    gcTime: cacheTimes.untilLogout,
    refetchOnMount: 'always',
  });
  // Each mount reloads, but with a cached list the flag stays false and the old ambiances remain
  // on show.
  return { salScenes: data ?? NO_SCENES, isScenesLoading: isLoading };
}

/**
 * One change of the machine's ambiances. A change that rewrites existing ones first cancels a running
 * load, whose older answer would otherwise land after the change and show what was just replaced.
 */
function useSceneChange<V, T>(
  deviceId: number,
  request: (variables: V) => Promise<T>,
  { cancelLoad, alsoSchedules = false }: { cancelLoad: boolean; alsoSchedules?: boolean },
) {
  const queryClient = useQueryClient();
  const mutation = useMutation<T, Error, V>({
    mutationFn: async (variables) => {
      // Awaited, so the load is cancelled before the change goes out.
      if (cancelLoad) await queryClient.cancelQueries({ queryKey: queryKeys.salScenes(deviceId) });
      return request(variables);
    },
    // Marked stale without waiting for the reload: the caller's success does not hang on a slow list.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.salScenes(deviceId) });
      // Schedule records embed their ambiance, so a changed one leaves the cached schedules out of
      // date as well.
      if (alsoSchedules) void queryClient.invalidateQueries({ queryKey: queryKeys.salSchedules(deviceId) });
    },
  });
  // The caller's callbacks run after the hook's own onSuccess, when the lists are already marked.
  // They are skipped if the component unmounts before the answer.
  const run = (variables: V, callbacks?: MutationCallbacks<T>) =>
    mutation.mutate(variables, {
      onSuccess: (answer) => callbacks?.onSuccess?.(answer),
      onError: (error) => callbacks?.onError?.(error),
    });
  return { run, isPending: mutation.isPending };
}

export type NewSALScene = Omit<SALSceneRecord, 'id'>;
/**
 * The sceneId says which ambiance to change; a caller may send it with a single field, such as a
 * new name.
 */
export type SALSceneFields = Partial<NewSALScene> & { sceneId: number };

/**
 * An added ambiance replaces none in the list, so a running load is left alone.
 */
export function useSALAddScene(deviceId: number) {
  const { run, isPending } = useSceneChange(
    deviceId,
    (scene: NewSALScene) => requestAddScene(deviceId, scene),
    { cancelLoad: false },
  );
  return { saveScene: run, isSceneSaving: isPending };
}

export function useSALUpdateScene(deviceId: number) {
  const { run, isPending } = useSceneChange(
    deviceId,
    (fields: SALSceneFields) => requestUpdateScene(deviceId, fields),
    { cancelLoad: true, alsoSchedules: true },
  );
  return { updateScene: run, isSceneUpdating: isPending };
}

/**
 * One request carries the changes of several ambiances, keyed by their ids, so the list is marked
 * stale once for the whole batch.
 */
export function useSALBulkUpdateScenes(deviceId: number) {
  const { run, isPending } = useSceneChange(
    deviceId,
    (changes: SALScenesBulkChange) => requestBulkUpdateScenes(deviceId, changes),
    { cancelLoad: true },
  );
  return { bulkUpdateScenes: run, isBulkScenesUpdating: isPending };
}

/**
 * A refusal reaches the caller through onError; the list is marked stale only on success.
 */
export function useSALDeleteScenes(deviceId: number) {
  const { run, isPending } = useSceneChange(
    deviceId,
    (ids: readonly number[]) => requestDeleteScenes(deviceId, ids),
    { cancelLoad: true },
  );
  return { deleteScenes: run, isSceneDeleting: isPending };
}
