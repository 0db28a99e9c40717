import { json, type Router } from '../http.js';
import type { DeviceEntry, Nurseries } from './nurseries.js';
import { isRecord } from './validation.js';

/** One data point as the status subscription reports it: every value as text. */
export interface StatusChange {
  attribute: string;
  /** JSON text for numbers, booleans and structures; a text value as it stands */
  value: string;
  /** Unix seconds, as text */
  time: string;
}

export interface StatusEvent {
  device: DeviceEntry;
  changes: StatusChange[];
  /** when the event went to the listeners, devcloud's clock in ms */
  at: number;
}

export interface DataPoint {
  /** dotted name into the status record: "online", "state.power_state" */
  path: string;
  value: unknown;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Changes of the status records of the devices the backend serves itself (the hub and the sensor units):
 * in the field they come from the hub; here from the control call below, or from any service that
 * stands in for a device. Listeners hear each change once, after the record holds it.
 */
export class DeviceStatuses {
  private readonly listeners = new Set<(event: StatusEvent) => void>();

  constructor(private readonly now: () => number) {}

  /** Writes the data points into the device's status, nested by their dotted names, as one event. */
  set(device: DeviceEntry, points: DataPoint[]): StatusEvent {
    const at = this.now();
    const time = String(Math.floor(at / 1000));
    // All or nothing: a path through a plain value refuses the whole change.
    const next = structuredClone(device.status);
    for (const { path, value } of points) {
      checkPath(next, path);
      writePath(next, path, value);
    }
    device.status = next;
    const event = {
      device,
      changes: points.map(({ path, value }) => ({ attribute: path, value: asText(value), time })),
      at,
    };
    for (const listener of this.listeners) listener(event);
    return event;
  }

  /** Listens to every change; returns the way to stop. */
  onChange(listener: (event: StatusEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class PathError extends Error {}

function checkPath(status: Record<string, unknown>, path: string): void {
  let record: unknown = status;
  for (const name of path.split('.').slice(0, -1)) {
    record = (record as Record<string, unknown>)[name];
    if (record === undefined) return;
    if (!isRecord(record)) throw new PathError(`${path}: ${name} holds a value, not a record`);
  }
}

function writePath(status: Record<string, unknown>, path: string, value: unknown): void {
  const names = path.split('.');
  const last = names.pop() as string;
  let record = status;
  for (const name of names) record = (record[name] ??= {}) as Record<string, unknown>;
  record[last] = value;
}

/** Problems of one data point of the control call, or the point itself. */
function pointOf(raw: unknown, label: string): DataPoint | string {
  if (!isRecord(raw)) return `${label} must be {path, value}`;
  const { path, value } = raw;
  if (typeof path !== 'string' || !/^[^.]+(\.[^.]+)*$/.test(path))
    return `${label}: path must be a dotted name`;
  if (value === undefined) return `${label}: value is missing`;
  return { path, value };
}

/** The control call that plays a backend-served device reporting new data points (listed in control.ts). */
export function deviceStatusControlRoutes(
  router: Router,
  nurseries: Nurseries,
  statuses: DeviceStatuses,
): void {
  router.post('/_control/device_status', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const { id, changes } = body;
    if (typeof id !== 'number') return json(400, { message: 'id must be the backend id of a device' });
    const raw = changes === undefined ? [body] : changes;
    if (!Array.isArray(raw) || raw.length === 0) {
      return json(400, { message: 'changes must be a list of {path, value}' });
    }
    const points = raw.map((point, i) =>
      pointOf(point, changes === undefined ? 'the body' : `changes[${i}]`),
    );
    const problem = points.find((point): point is string => typeof point === 'string');
    if (problem) return json(400, { message: problem });
    const device = nurseries.devices.get(id);
    if (!device) return json(404, { message: `no device with id ${id}` });
    if (device.service !== 'Corvane') {
      return json(409, {
        message: `device ${id} is served by Tuya: its data points change through /_control/tuya/dp`,
      });
    }
    try {
      const event = statuses.set(device, points as DataPoint[]);
      return json(200, { id, device_id: device.device_id, changes: event.changes, sent_at: event.at });
    } catch (error) {
      if (error instanceof PathError) return json(400, { message: error.message });
      throw error;
    }
  });
}
