/*
 * Decides which sensor units send live packets and how each of them breathes. A control call is
 * validated and merged into the unit's settings in `BreathingControls`; `UnitStreams` gives each
 * stream a function that reads those settings, so a change reaches streams that already exist.
 * Both key their state by `device_id`.
 */
import { json, type Router } from '../http.js';
import { SENSOR_UNIT } from '../contracts/deviceTypes.js';
import type { DeviceEntry, Nurseries } from '../contracts/nurseries.js';
import { isRecord } from '../contracts/validation.js';
import { BreathingStream, type BreathingSettings } from './breathing.js';

const MONITORING_ON = 3;
export const DEFAULT_BREATHING: BreathingSettings = { movementsPerMinute: 30, reportRate: true, flat: false };

/** The sensor units a hub serves whose monitoring is on: they send live packets. */
export function monitoringUnits(nurseries: Nurseries, hubId: number): DeviceEntry[] {
  // `Number()` lets a `hub_id` stored as text match too, while `power_state` must be the number 3
  // itself: the text `'3'` does not count.
  return [...nurseries.devices.values()].filter(
    (device) =>
      device.type === SENSOR_UNIT &&
      Number(device.status.hub_id) === hubId &&
      isRecord(device.status.state) &&
      device.status.state.power_state === MONITORING_ON,
  );
}

/** How each sensor unit breathes, by its platform id; units not set breathe the default. */
export class BreathingControls {
  private readonly settings = new Map<string, BreathingSettings>();

  /**
   * An unset unit gets the shared default object itself, so callers must not alter what they
   * receive.
   */
  of = (unitId: string): BreathingSettings => this.settings.get(unitId) ?? DEFAULT_BREATHING;

  set(unitId: string, change: Partial<BreathingSettings>): BreathingSettings {
    // Merges into a new object, leaving the default untouched. After `{ movementsPerMinute: 20,
    // reportRate: false }`, a later `{ flat: true }` keeps the 20 and the `false`.
    const next = { ...this.of(unitId), ...change };
    this.settings.set(unitId, next);
    return next;
  }

  /**
   * Lists only units that have been set; those still on the default are absent.
   */
  all(): Record<string, BreathingSettings> {
    return Object.fromEntries(this.settings);
  }
}

/** The control calls of the units' breathing (listed in contracts/control.ts). */
export function breathingControlRoutes(
  router: Router,
  nurseries: Nurseries,
  controls: BreathingControls,
): void {
  router.get('/_control/breathing', () => json(200, controls.all()));

  router.post('/_control/breathing', (req) => {
    // A body that is not an object becomes an empty one and is refused below for its missing
    // `device_id`.
    const body = isRecord(req.body) ? req.body : {};
    const { device_id, movements_per_minute, report_rate, flat } = body;
    if (typeof device_id !== 'string') return json(400, { message: 'device_id must be a text' });
    const unit = [...nurseries.devices.values()].find(
      (device) => device.device_id === device_id && device.type === SENSOR_UNIT,
    );
    if (!unit) return json(404, { message: `no sensor unit with device_id ${device_id}` });
    // Takes only the fields that were sent, since an `undefined` value would overwrite the stored
    // one in the merge. Nothing is stored until all checks have passed, so a valid rate beside a
    // faulty `flat` changes nothing.
    const change: Partial<BreathingSettings> = {};
    if (movements_per_minute !== undefined) {
      if (
        typeof movements_per_minute !== 'number' ||
        !(movements_per_minute > 0 && movements_per_minute <= 120)
      ) {
        return json(400, { message: 'movements_per_minute must be a number above 0, at most 120' });
      }
      change.movementsPerMinute = movements_per_minute;
    }
    if (report_rate !== undefined) {
      if (typeof report_rate !== 'boolean')
        return json(400, { message: 'report_rate must be true or false' });
      change.reportRate = report_rate;
    }
    if (flat !== undefined) {
      if (typeof flat !== 'boolean') return json(400, { message: 'flat must be true or false' });
      change.flat = flat;
    }
    // With `device_id` alone the change is empty, and the answer shows the unit's settings as they
    // stand.
    return json(200, { device_id, ...controls.set(device_id, change) });
  });
}

/** One breathing stream per unit and channel, each with its own `device_id`, breathing as the controls say. */
export class UnitStreams {
  private readonly streams = new Map<string, BreathingStream>();

  constructor(
    private readonly controls: BreathingControls,
    private readonly now: () => number,
  ) {}

  next(unit: DeviceEntry, hubId: string): unknown {
    let stream = this.streams.get(unit.device_id);
    if (!stream) {
      stream = new BreathingStream({
        unitId: unit.device_id,
        hubId,
        now: this.now,
        // A function rather than a value: the stream outlives this call and must see settings made
        // later.
        settings: () => this.controls.of(unit.device_id),
      });
      this.streams.set(unit.device_id, stream);
    }
    return stream.next();
  }
}
