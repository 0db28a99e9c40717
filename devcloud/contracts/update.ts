import { json, type Reply, type Request, type Router } from '../http.js';
import type { AccountUser } from './accounts.js';
import { HUB } from './deviceTypes.js';
import { authorised, type RequireUser } from './guard.js';
import type { DeviceEntry, Nurseries } from './nurseries.js';
import {
  checkRequest,
  enumProblem,
  type FieldProblem,
  invalid,
  pathInt,
  queryInts,
  refuse,
} from './validation.js';

const UPDATE = '/api/:region/update';

export const PRIORITIES = ['optional', 'recommended', 'mandatory'] as const;
export type Priority = (typeof PRIORITIES)[number];

/** The steps an accepted update reports; each status read moves one step on, so tests need no clock. */
export const FIRMWARE_STEPS = ['Initializing', 'Installing', 'Updated'] as const;

interface Firmware {
  offer?: { version: string; priority: Priority };
  /** index into FIRMWARE_STEPS of the next status read while an accepted update runs */
  step?: number;
}

/** A returned text, answered as JSON as the backend's framework does. */
const jsonText = (text: string): Reply => ({
  status: 200,
  body: JSON.stringify(text),
  headers: { 'content-type': 'application/json' },
});

/** Firmware offers per device and the progress of the update a user accepted. */
export class FirmwareUpdates {
  private readonly devices = new Map<number, Firmware>();

  of(id: number): Firmware {
    let firmware = this.devices.get(id);
    if (!firmware) this.devices.set(id, (firmware = {}));
    return firmware;
  }

  offer(id: number, version: string, priority: Priority = 'optional'): void {
    this.of(id).offer = { version, priority };
  }

  /** The status of one read; the last step installs the version on the device. */
  readStatus(device: DeviceEntry): (typeof FIRMWARE_STEPS)[number] {
    const firmware = this.of(device.id);
    if (firmware.step === undefined) return 'Updated';
    const step = FIRMWARE_STEPS[firmware.step] ?? 'Updated';
    if (step === 'Updated') {
      if (device.type === HUB && firmware.offer) {
        const meta = (device.status.hub_meta ?? {}) as Record<string, unknown>;
        device.status.hub_meta = { ...meta, version: firmware.offer.version };
      }
      delete firmware.offer;
      delete firmware.step;
    } else {
      firmware.step += 1;
    }
    return step;
  }
}

export function updateRoutes(
  router: Router,
  nurseries: Nurseries,
  firmware: FirmwareUpdates,
  requireUser: RequireUser,
): void {
  /** The device and offered version a decision names; the version must be the one on offer. */
  const decision = (req: Request, user: AccountUser) => {
    const body = checkRequest(req, { device_id: 'integer', version: 'string' });
    const device = nurseries.deviceOf(user, body.device_id);
    const state = firmware.of(device.id);
    if (state.offer?.version !== body.version) throw refuse(400, 'No such update for the device');
    return state;
  };

  router.get(
    UPDATE,
    authorised(requireUser, (req, user) => {
      checkRequest(req, {}, ['device_id', 'provider']);
      const [id = 0] = queryInts(req, 'device_id');
      const { offer } = firmware.of(nurseries.deviceOf(user, id).id);
      return offer ? json(200, offer) : { status: 200 };
    }),
  );

  router.get(
    `${UPDATE}/:id/status`,
    authorised(requireUser, (req, user) => {
      const id = pathInt(req, 'id', 'device_id');
      checkRequest(req, {}, ['provider']);
      return jsonText(firmware.readStatus(nurseries.deviceOf(user, id)));
    }),
  );

  router.post(
    `${UPDATE}/accept`,
    authorised(requireUser, (req, user) => {
      decision(req, user).step = 0;
      return json(200, { message: 'Update accepted' });
    }),
  );

  router.post(
    `${UPDATE}/deny`,
    authorised(requireUser, (req, user) => {
      const state = decision(req, user);
      if (state.offer?.priority === 'mandatory') throw refuse(400, 'A mandatory update cannot be denied');
      if (state.step === undefined) delete state.offer;
      return json(200, { message: 'Update denied' });
    }),
  );

  // Development builds ask for a release to be offered to their own devices.
  router.post(
    `${UPDATE}/tobrel/special`,
    authorised(requireUser, (req, user) => {
      const body = checkRequest(req, { version: 'string', device_ids: 'list' }, ['event', 'provider']);
      const problems: FieldProblem[] = [];
      if (req.query.get('event') !== 'Requested')
        problems.push(enumProblem(['query', 'event'], ['Requested']));
      body.device_ids.forEach((id, i) => {
        if (!Number.isInteger(id)) {
          problems.push({
            type: 'int_type',
            loc: ['body', 'device_ids', i],
            msg: 'Input should be a valid integer',
          });
        }
      });
      if (body.device_ids.length === 0) {
        problems.push({
          type: 'too_short',
          loc: ['body', 'device_ids'],
          msg: 'List should have at least 1 item after validation',
        });
      }
      if (problems.length) throw invalid(...problems);
      const devices = (body.device_ids as number[]).map((id) => nurseries.deviceOf(user, id));
      for (const device of devices) firmware.offer(device.id, body.version);
      return json(200, { message: 'Update requested', device_ids: devices.map((device) => device.id) });
    }),
  );
}
