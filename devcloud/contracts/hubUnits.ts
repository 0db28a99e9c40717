/**
 * The sensor units lying near each hub, waiting to be paired. A hub asked to scan lists those not yet in a
 * nursery in its `hub_scan.hub_scan_list`; asked to pair one, it brings the unit into the hub's nursery,
 * which the nursery subscription announces.
 *
 *   PUT /_control/hub-units   {hub: the hub's platform id (serial), units: [{id, name, neverJoins?}]}
 *                             replaces the units near that hub: {units}
 */
import { json, type Router } from '../http.js';
import type { DeviceStatuses } from './deviceStatus.js';
import { BACKEND_TYPE_NAMES, SENSOR_UNIT } from './deviceTypes.js';
import type { DeviceEntry, Nurseries } from './nurseries.js';
import { isRecord, refuse } from './validation.js';

export interface NearUnit {
  id: string;
  name: string;
  /** The unit answers the scan but never completes a pairing. */
  neverJoins: boolean;
}

export class HubUnits {
  private readonly near = new Map<string, NearUnit[]>();

  constructor(
    private readonly nurseries: Nurseries,
    private readonly statuses: DeviceStatuses,
  ) {}

  place(hubSerial: string, units: NearUnit[]): void {
    this.near.set(hubSerial, units);
  }

  unitsNear(hubSerial: string): NearUnit[] {
    return this.near.get(hubSerial) ?? [];
  }

  /** The hub's own answer to the unit commands of a command list; other commands are left to others. */
  answer(hub: DeviceEntry, commands: unknown[]): void {
    if (hub.type !== BACKEND_TYPE_NAMES.hub) return;
    for (const { command, value } of commands.filter(isRecord)) {
      if (command === 'scan' && typeof value === 'boolean') {
        const list = value
          ? this.unitsNear(hub.device_id)
              .filter((unit) => !this.nurseries.hasDevice(unit.id))
              .map(({ id, name }) => ({ id, name }))
          : [];
        this.statuses.set(hub, [{ path: 'hub_scan.hub_scan_list', value: list }]);
      } else if (command === 'pair_device' && typeof value === 'string') {
        const unit = this.unitsNear(hub.device_id).find((candidate) => candidate.id === value);
        if (!unit || unit.neverJoins) continue;
        const joined = this.nurseries.registerBeside(hub, {
          device_id: unit.id,
          type: SENSOR_UNIT,
          service: 'Corvane',
        });
        if (joined) this.statuses.set(joined, [{ path: 'hub_id', value: hub.id }]);
      }
    }
  }
}

function readUnit(value: unknown, index: number): NearUnit {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '')
    throw refuse(400, `units[${index}].id must be a non-empty text`);
  if (value.name !== undefined && typeof value.name !== 'string')
    throw refuse(400, `units[${index}].name must be a text`);
  return { id: value.id, name: value.name ?? value.id, neverJoins: value.neverJoins === true };
}

export function hubUnitRoutes(router: Router, units: HubUnits): void {
  router.put('/_control/hub-units', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    if (typeof body.hub !== 'string' || body.hub === '') throw refuse(400, 'hub required');
    if (!Array.isArray(body.units)) throw refuse(400, 'units must be a list');
    const placed = body.units.map(readUnit);
    units.place(body.hub, placed);
    return json(200, { units: placed });
  });
}
