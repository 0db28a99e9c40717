import { json, type Router } from '../http.js';
import { SERVICES, SOUND_AND_LIGHT, TYPE_NAMES, serviceOf, type Service } from './deviceTypes.js';
import { authorised, type RequireUser, type UserHandler } from './guard.js';
import { SOUND_CATALOGUE } from './soundCatalogue.js';
import { metadataRecord, statusRecord, type DeviceEntry, type Nurseries } from './nurseries.js';
import {
  checkList,
  checkRequest,
  enumProblem,
  type FieldProblem,
  invalid,
  isRecord,
  pathInt,
  problemOf,
  queryFlag,
  queryInts,
  refuse,
  requireRecord,
} from './validation.js';

const DEVICES = '/api/:region/devices';
const NAME_LIMIT = 64;

/** The sound catalogue's categories; the sounds themselves come with the sound-machine screens. */

/** The answer of an IoT fleet-provisioning claim: a short-lived certificate the hub trades for its own. */
function provisioningClaim(publicBase: string, username: string) {
  const { hostname, port, protocol } = new URL(publicBase);
  return {
    certificate_id: `claim-${username}`,
    certificate_pem:
      '-----BEGIN CERTIFICATE-----\nZGV2Y2xvdWQgY2xhaW0gY2VydGlmaWNhdGU=\n-----END CERTIFICATE-----\n',
    private_key: '-----BEGIN RSA PRIVATE KEY-----\nZGV2Y2xvdWQgY2xhaW0ga2V5\n-----END RSA PRIVATE KEY-----\n',
    template_name: 'hub-provisioning',
    endpoint_url: hostname,
    endpoint_port: Number(port) || (protocol === 'https:' ? 443 : 80),
  };
}

/** The user a claim was issued to, when it is exactly one the backend issued. */
export function claimOwner(claim: unknown): string | undefined {
  if (!isRecord(claim) || typeof claim.certificate_id !== 'string') return undefined;
  const username = claim.certificate_id.startsWith('claim-')
    ? claim.certificate_id.slice('claim-'.length)
    : '';
  if (!username) return undefined;
  const issued = provisioningClaim('http://devcloud.local', username);
  const same = (['certificate_pem', 'private_key', 'template_name'] as const).every(
    (key) => claim[key] === issued[key],
  );
  return same ? username : undefined;
}

/** Registration, status, metadata, commands and names of the nursery's devices. */
export function deviceRoutes(
  router: Router,
  nurseries: Nurseries,
  requireUser: RequireUser,
  requireIdToken: RequireUser,
  /** the device's own answer to a command list it received */
  onCommands: (device: DeviceEntry, commands: unknown[]) => void = () => {},
  /** Whether the hub has registered itself with the IoT side under this user's claim. */
  hubRegistered: (serial: string, username: string) => boolean = () => true,
): void {
  const route = (handler: UserHandler) => authorised(requireUser, handler);

  router.post(
    `${DEVICES}/add`,
    route((req, user) => {
      const body = checkRequest(
        req,
        { device_id: 'string', device_type: 'string', service: 'string', info: 'object?' },
        [],
      );
      const problems: FieldProblem[] = [];
      if (!TYPE_NAMES.includes(body.device_type))
        problems.push(enumProblem(['body', 'device_type'], TYPE_NAMES));
      if (!(SERVICES as readonly string[]).includes(body.service)) {
        problems.push(enumProblem(['body', 'service'], SERVICES));
      }
      if (body.service === 'Tuya') {
        const problem = problemOf(body.info?.uuid, 'string', ['body', 'info', 'uuid']);
        if (problem) problems.push(problem);
      }
      if (problems.length) throw invalid(...problems);
      if (!body.device_id) throw refuse(400, 'Device id cannot be empty');
      if (serviceOf(body.device_type) !== body.service)
        throw refuse(400, 'Wrong service for the device type');
      // The backend knows a hub only once the hub has registered with the IoT side.
      if (body.device_type === 'Hub' && !hubRegistered(body.device_id, user.username))
        throw refuse(425, 'Hub is not registered yet');
      const device = nurseries.register(user, {
        device_id: body.device_id,
        type: body.device_type,
        service: body.service as Service,
        ...(body.info ? { info: body.info } : {}),
      });
      return json(200, { ...metadataRecord(device), status: device.status });
    }),
  );

  router.get(
    `${DEVICES}/status`,
    route((req, user) =>
      json(200, nurseries.devicesOf(user, queryInts(req, 'device_ids')).map(statusRecord)),
    ),
  );

  router.get(
    `${DEVICES}/metadata`,
    route((req, user) =>
      json(200, nurseries.devicesOf(user, queryInts(req, 'device_ids')).map(metadataRecord)),
    ),
  );

  router.get(
    `${DEVICES}/provisioning_claim`,
    authorised(requireIdToken, (req, user) => json(200, provisioningClaim(req.publicBase, user.username))),
  );

  router.get(
    `${DEVICES}/meta/:type`,
    route((req) => {
      const type = req.params.type ?? '';
      if (!TYPE_NAMES.includes(type)) throw invalid(enumProblem(['path', 'device_type'], TYPE_NAMES));
      if (type !== SOUND_AND_LIGHT) throw refuse(404, { msg: 'No catalogue for this device type' });
      return json(200, SOUND_CATALOGUE);
    }),
  );

  // Every path above is matched first; what is left after /devices/ is a device id.
  router.get(
    `${DEVICES}/:id`,
    route((req, user) => {
      const device = nurseries.deviceOf(user, pathInt(req, 'id', 'device_id'));
      return json(200, { ...device.status, ...metadataRecord(device) });
    }),
  );

  router.patch(
    `${DEVICES}/:id`,
    route((req, user) => {
      const id = pathInt(req, 'id', 'device_id');
      requireRecord(req);
      const { display_name } = checkRequest(req, { display_name: 'string?' }, []);
      const device = nurseries.deviceOf(user, id);
      if (display_name !== undefined) {
        const name = display_name.trim();
        if (!name) throw refuse(400, 'Device name cannot be empty');
        if (name.length > NAME_LIMIT)
          throw refuse(400, `Device name cannot be longer than ${NAME_LIMIT} characters`);
        device.display_name = name;
      }
      return json(200, metadataRecord(device));
    }),
  );

  router.delete(
    `${DEVICES}/:id`,
    route((req, user) => {
      nurseries.remove(nurseries.deviceOf(user, pathInt(req, 'id', 'device_id')));
      return json(200, { message: 'Device deleted' });
    }),
  );

  router.post(
    `${DEVICES}/:id`,
    route((req, user) => {
      const id = pathInt(req, 'id', 'device_id');
      queryFlag(req, 'ensure_order');
      const commands = checkList(req, 'object') as Record<string, unknown>[];
      const problems = commands.flatMap((command, i) => {
        const found = [
          problemOf(command.command, 'string', ['body', i, 'command']),
          !('value' in command)
            ? { type: 'missing', loc: ['body', i, 'value'], msg: 'Field required' }
            : undefined,
        ];
        return found.filter((problem): problem is FieldProblem => problem !== undefined);
      });
      if (commands.length === 0) {
        problems.push({
          type: 'too_short',
          loc: ['body'],
          msg: 'List should have at least 1 item after validation',
        });
      }
      if (problems.length) throw invalid(...problems);
      const device = nurseries.deviceOf(user, id);
      const received = commands.filter(isRecord);
      device.commands.push(received);
      onCommands(device, received);
      return json(200, true);
    }),
  );
}
