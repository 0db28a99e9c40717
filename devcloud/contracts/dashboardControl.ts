/**
 * Controls for the dashboard's tests and benchmarks (none exists at the real services):
 *
 *   POST /_control/terms            {phone?, versions: ["1", "2"]}  the terms versions the user has accepted,
 *                                   oldest first, replacing the list the profile reports as `tos`:
 *                                   {phone, tos: [{v}]}
 *   POST /_control/nursery_devices  {phone?, devices: [{type, name?, online?}]}  the devices of the user's
 *                                   nursery replaced by these, in this order, with new backend ids: `type` is
 *                                   "hub", "nuvessa" (served by the maker's cloud; a unit reports through the
 *                                   last hub listed before it, or the first hub), "camera", "gazelo" or "sal"
 *                                   (served by Tuya: they join the owner's Tuya home and every member's
 *                                   shared list); `online` is true unless false. Members hear one nursery
 *                                   change. Answers {nursery_id, devices: [{id, device_id, type}]}; 400 for
 *                                   another type or a list above 50
 */
import { json, type Router } from '../http.js';
import type { Accounts } from './accounts.js';
import { BACKEND_TYPE_NAMES, freshStatus, type Service } from './deviceTypes.js';
import type { DeviceEntry, Nurseries } from './nurseries.js';
import type { TuyaService } from './tuya.js';
import { NUVESSA_HOME, PRODUCT_IDS } from './tuyaSeed.js';

const asRecord = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' ? (body as Record<string, unknown>) : {};

const MAX_DEVICES = 50;
const TUYA_PRODUCTS: Record<string, string> = {
  camera: PRODUCT_IDS.spyraPlus,
  gazelo: PRODUCT_IDS.gazelo,
  kiro4: PRODUCT_IDS.twistel,
  palmoCamera: PRODUCT_IDS.palmo,
  sal: PRODUCT_IDS.dozelle,
};
const BACKEND_SERVED = new Set(['hub', 'nuvessa']);

interface DeviceSpec {
  type: keyof typeof BACKEND_TYPE_NAMES;
  name?: string;
  online: boolean;
}

function readSpecs(value: unknown): DeviceSpec[] | string {
  if (!Array.isArray(value)) return 'devices must be a list';
  if (value.length > MAX_DEVICES) return `at most ${MAX_DEVICES} devices`;
  const specs: DeviceSpec[] = [];
  for (const item of value) {
    const { type, name, online } = asRecord(item);
    if (typeof type !== 'string' || !(BACKEND_SERVED.has(type) || type in TUYA_PRODUCTS)) {
      return `type must be one of ${[...BACKEND_SERVED, ...Object.keys(TUYA_PRODUCTS)].join(', ')}`;
    }
    if (name !== undefined && typeof name !== 'string') return 'name must be a text';
    specs.push({ type: type as DeviceSpec['type'], name, online: online !== false });
  }
  return specs;
}

const hex = (id: number, width: number) => id.toString(16).padStart(width, '0');

export function dashboardControlRoutes(
  router: Router,
  accounts: Accounts,
  nurseries: Nurseries,
  tuya: TuyaService,
  demoPhone: string,
): void {
  const userOf = (body: unknown) => {
    const phone = String(asRecord(body).phone ?? demoPhone);
    return { phone, user: accounts.byPhone(phone) };
  };

  router.post('/_control/terms', (req) => {
    const { phone, user } = userOf(req.body);
    if (!user) return json(404, { message: `no user with phone ${phone}` });
    const { versions } = asRecord(req.body);
    if (!Array.isArray(versions) || !versions.every((v) => typeof v === 'string')) {
      return json(400, { message: 'versions must be a list of texts' });
    }
    user.tos = versions.map((v) => ({ v }));
    return json(200, { phone, tos: user.tos });
  });

  router.post('/_control/nursery_devices', (req) => {
    const { phone, user } = userOf(req.body);
    if (!user) return json(404, { message: `no user with phone ${phone}` });
    const { devices, append } = asRecord(req.body);
    if (append !== undefined && typeof append !== 'boolean')
      return json(400, { message: 'append must be a boolean' });
    const specs = readSpecs(devices);
    if (typeof specs === 'string') return json(400, { message: specs });

    const nursery = nurseries.of(user);
    if (append === true && nursery.devices.length + specs.length > MAX_DEVICES)
      return json(400, { message: `at most ${MAX_DEVICES} devices` });
    const { platform } = tuya;
    const owner = accounts.byUsername(nursery.creator_user_id) ?? user;
    const login = accounts.thirdPartyLogin(owner);
    if (!platform.hasAccount(login.id))
      platform.seedAccount(login.id, login.password, String(login.extra.country));
    const account = platform.accountOf(login.id);
    const homeId =
      account.homeIds[0] ??
      platform.createHome(account, { name: NUVESSA_HOME, geoName: '', lon: 0, lat: 0, rooms: [] });

    let firstHub: number | undefined;
    let lastHub: number | undefined;
    const made = specs.map((spec) => (id: number): Omit<DeviceEntry, 'id' | 'nurseryId' | 'commands'> => {
      const type = BACKEND_TYPE_NAMES[spec.type];
      const service: Service = BACKEND_SERVED.has(spec.type) ? 'Corvane' : 'Tuya';
      const device_id = service === 'Tuya' ? `${spec.type}-tuya-${id}` : `${spec.type}-${id}`;
      const status: Record<string, unknown> = { ...freshStatus(type), online: spec.online, device_id };
      if (spec.type === 'hub') {
        firstHub ??= id;
        lastHub = id;
      }
      if (spec.type === 'nuvessa') {
        status.connection_status = spec.online;
        const hub = lastHub ?? firstHub;
        if (hub !== undefined) status.hub_id = hub;
      }
      return { device_id, type, service, display_name: spec.name ?? `${type} ${id}`, status };
    });
    // A unit listed before any hub reports through the first hub of the list.
    const { removed, added } =
      append === true
        ? { removed: [], added: nurseries.appendDevices(nursery, made) }
        : nurseries.replaceDevices(nursery, made);
    for (const device of added) {
      if (
        device.type === BACKEND_TYPE_NAMES.nuvessa &&
        device.status.hub_id === undefined &&
        firstHub !== undefined
      ) {
        device.status.hub_id = firstHub;
      }
    }

    for (const device of removed) if (device.service === 'Tuya') platform.devices.delete(device.device_id);
    const tuyaIds: string[] = [];
    added.forEach((device, index) => {
      const spec = specs[index];
      if (!spec || device.service !== 'Tuya') return;
      platform.addDevice(homeId, {
        devId: device.device_id,
        name: device.display_name,
        productId: TUYA_PRODUCTS[spec.type] ?? '',
        uuid: `d45b0a4d${hex(device.id, 8)}`,
        mac: `7c:f6:66:${hex((device.id >> 16) & 0xff, 2)}:${hex((device.id >> 8) & 0xff, 2)}:${hex(device.id & 0xff, 2)}`,
        ip: `192.168.${(device.id >> 8) & 0xff}.${device.id & 0xff}`,
        verSw: '1.0.0',
      });
      if (!spec.online) platform.setOnline(device.device_id, false);
      tuyaIds.push(device.device_id);
    });
    for (const member of nursery.users) {
      const memberUser = accounts.byUsername(member);
      if (memberUser && memberUser !== owner)
        platform.shareDevices(accounts.thirdPartyLogin(memberUser).id, tuyaIds);
    }

    return json(200, {
      nursery_id: nursery.id,
      devices: added.map((device) => ({ id: device.id, device_id: device.device_id, type: device.type })),
    });
  });
}
