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
  /** the update stays where it is: every status read answers the same step */
  stalled?: boolean;
  /** "status": the status reads fail with 500; "report": the update ends but the hub never reports its version */
  failure?: FirmwareFailure;
}

export const FIRMWARE_FAILURES = ['status', 'report'] as const;
export type FirmwareFailure = (typeof FIRMWARE_FAILURES)[number];

/** What the hub does when an update has installed: it reports its new version, as its status does. */
export type VersionReport = (device: DeviceEntry, version: string) => void;

/** A returned text, answered as JSON as the backend's framework does. */
const jsonText = (text: string): Reply => ({
  status: 200,
  body: JSON.stringify(text),
  headers: { 'content-type': 'application/json' },
});

/** Firmware offers per device and the progress of the update a user accepted. */
export class FirmwareUpdates {
  private readonly devices = new Map<number, Firmware>();

  constructor(private readonly report: VersionReport = () => {}) {}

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
    if (firmware.stalled) return step;
    if (step === 'Updated') {
      const version = firmware.offer?.version;
      delete firmware.offer;
      delete firmware.step;
      if (device.type === HUB && version && firmware.failure !== 'report') this.report(device, version);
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
      const device = nurseries.deviceOf(user, id);
      if (firmware.of(device.id).failure === 'status') throw refuse(500, 'Update status unavailable');
      return jsonText(firmware.readStatus(device));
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

/**
 * Controls of the firmware road (not part of the backend):
 *   POST /_control/firmware        {id, version?, priority?}  offer a version to the device (none withdraws
 *                                  the offer): {id, offer}
 *   POST /_control/firmware/stall  {id, stalled}  an accepted update stays at the step it reached: {id, stalled}
 *   POST /_control/firmware/fail   {id, failure}  "status": status reads answer 500; "report": the update
 *                                  ends but the hub never reports the new version; null: as normal
 */
export function firmwareControlRoutes(router: Router, nurseries: Nurseries, firmware: FirmwareUpdates): void {
  const deviceOf = (body: unknown) => {
    const id = (body as { id?: unknown } | null)?.id;
    if (typeof id !== 'number' || !nurseries.devices.has(id)) throw refuse(404, 'No such device');
    return id;
  };
  router.post('/_control/firmware', (req) => {
    const id = deviceOf(req.body);
    const { version, priority = 'optional' } = req.body as { version?: unknown; priority?: Priority };
    if (version === undefined || version === null) delete firmware.of(id).offer;
    else if (typeof version !== 'string' || !PRIORITIES.includes(priority))
      throw refuse(400, 'version must be a text and priority one of ' + PRIORITIES.join(', '));
    else firmware.offer(id, version, priority);
    return json(200, { id, offer: firmware.of(id).offer ?? null });
  });
  router.post('/_control/firmware/stall', (req) => {
    const id = deviceOf(req.body);
    firmware.of(id).stalled = (req.body as { stalled?: unknown }).stalled === true;
    return json(200, { id, stalled: firmware.of(id).stalled });
  });
  router.post('/_control/firmware/fail', (req) => {
    const id = deviceOf(req.body);
    const { failure } = req.body as { failure?: unknown };
    if (failure !== null && !FIRMWARE_FAILURES.includes(failure as FirmwareFailure))
      throw refuse(400, 'failure must be one of ' + FIRMWARE_FAILURES.join(', ') + ' or null');
    if (failure === null) delete firmware.of(id).failure;
    else firmware.of(id).failure = failure as FirmwareFailure;
    return json(200, { id, failure: firmware.of(id).failure ?? null });
  });
}
