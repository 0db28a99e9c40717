import { json, type Router } from '../http.js';
import { DEMO_USER } from '../seed.js';
import type { AccountUser, Accounts } from './accounts.js';
import { authorised, type RequireUser } from './guard.js';
import type { Nurseries } from './nurseries.js';
import {
  checkRequest,
  enumProblem,
  type FieldProblem,
  invalid,
  isRecord,
  missingQuery,
  problemOf,
  queryInts,
  refuse,
} from './validation.js';

const PUSH = '/api/:region/push_notification';

/** The notification kinds that have a push setting. */
export const PUSH_KINDS = [
  'nv_off',
  'nv_alarm',
  'nv_low_battery',
  'sleep_detect',
  'motion_detect',
  'sound_detect',
  'camera_offline',
  'cry_detection',
  'sal_low_battery',
];

type PnTypes = Record<string, { state: boolean; metadata?: Record<string, unknown> }>;

/** Push settings and push tokens, kept per user and phone id. */
export class PushRegistry {
  /** user and phone id → device id → settings */
  readonly settings = new Map<string, Map<number, PnTypes>>();
  /** user and phone id → push token */
  readonly tokens = new Map<string, string>();
  /** user and phone id → whose phone it is, for the pushes the backend sends */
  readonly owners = new Map<string, { user: AccountUser; phoneId: string }>();
  /** Planned answers of the next token deletions, oldest first. */
  readonly deleteFailures: { status: number; detail: string; left: number }[] = [];

  /** The planned answer for this deletion, if any is left. */
  takeDeleteFailure(): { status: number; detail: string } | undefined {
    const failure = this.deleteFailures[0];
    if (!failure) return undefined;
    failure.left -= 1;
    if (failure.left <= 0) this.deleteFailures.shift();
    return failure;
  }

  static key = (user: AccountUser, phoneId: string): string => `${user.username}\n${phoneId}`;

  settingsOf(user: AccountUser, phoneId: string): Map<number, PnTypes> {
    const key = PushRegistry.key(user, phoneId);
    let map = this.settings.get(key);
    if (!map) this.settings.set(key, (map = new Map()));
    return map;
  }
}

export function pushRoutes(
  router: Router,
  nurseries: Nurseries,
  push: PushRegistry,
  requireUser: RequireUser,
): void {
  const phoneIdOf = (req: Parameters<typeof missingQuery>[0]): string => {
    const problems = missingQuery(req, ['device_id']);
    if (problems.length) throw invalid(...problems);
    return req.query.get('device_id') ?? '';
  };

  /** Settings only of devices still in the user's nursery. */
  const allOf = (user: AccountUser, phoneId: string) => {
    const record_ids: Record<string, { pn_types: PnTypes }> = {};
    for (const [id, pn_types] of push.settingsOf(user, phoneId)) {
      if (nurseries.devicesOf(user, [id]).length) record_ids[id] = { pn_types };
    }
    return { record_ids };
  };

  router.get(
    `${PUSH}/notification_settings`,
    authorised(requireUser, (req, user) => {
      const phoneId = phoneIdOf(req);
      if (req.query.get('record_id') === null) return json(200, allOf(user, phoneId));
      const [id = 0] = queryInts(req, 'record_id');
      nurseries.deviceOf(user, id);
      return json(200, { pn_types: push.settingsOf(user, phoneId).get(id) ?? {} });
    }),
  );

  router.post(
    `${PUSH}/notification_settings`,
    authorised(requireUser, (req, user) => {
      const phoneId = phoneIdOf(req);
      const { record_id_request_config: config } = checkRequest(
        req,
        { record_id_request_config: 'object' },
        [],
      );
      const problems: FieldProblem[] = [];
      const changes: [number, PnTypes][] = [];
      for (const [key, entry] of Object.entries(config)) {
        const loc = ['body', 'record_id_request_config', key];
        if (!/^\d+$/.test(key)) {
          problems.push({
            type: 'int_parsing',
            loc: [...loc, '[key]'],
            msg: 'Input should be a valid integer',
          });
          continue;
        }
        const kinds = isRecord(entry) ? entry.dict_pn_types : undefined;
        const problem = problemOf(kinds, 'object', [...loc, 'dict_pn_types']);
        if (problem || !isRecord(kinds)) {
          if (problem) problems.push(problem);
          continue;
        }
        const pnTypes: PnTypes = {};
        for (const [kind, setting] of Object.entries(kinds)) {
          const at = [...loc, 'dict_pn_types', kind];
          if (!PUSH_KINDS.includes(kind)) problems.push(enumProblem([...at, '[key]'], PUSH_KINDS));
          const found = [
            problemOf(isRecord(setting) ? setting.state : undefined, 'boolean', [...at, 'state']),
            problemOf(isRecord(setting) ? setting.metadata : undefined, 'object?', [...at, 'metadata']),
          ].filter((p): p is FieldProblem => p !== undefined);
          problems.push(...found);
          if (isRecord(setting) && !found.length) {
            pnTypes[kind] = {
              state: setting.state as boolean,
              ...(isRecord(setting.metadata) ? { metadata: setting.metadata } : {}),
            };
          }
        }
        changes.push([Number(key), pnTypes]);
      }
      if (problems.length) throw invalid(...problems);
      for (const [id] of changes) nurseries.deviceOf(user, id);
      const stored = push.settingsOf(user, phoneId);
      for (const [id, pnTypes] of changes) stored.set(id, { ...stored.get(id), ...pnTypes });
      return json(200, allOf(user, phoneId));
    }),
  );

  router.post(
    `${PUSH}/update_token`,
    authorised(requireUser, (req, user) => {
      const body = checkRequest(req, { device_id: 'string', token: 'string' }, []);
      if (!body.device_id || !body.token) throw refuse(400, 'Device id and token cannot be empty');
      push.tokens.set(PushRegistry.key(user, body.device_id), body.token);
      push.owners.set(PushRegistry.key(user, body.device_id), { user, phoneId: body.device_id });
      return json(200, { message: 'Token updated' });
    }),
  );

  router.delete(
    `${PUSH}/delete_token`,
    authorised(requireUser, (req, user) => {
      const body = checkRequest(req, { user_id: 'string', device_id: 'string' }, []);
      const planned = push.takeDeleteFailure();
      if (planned) throw refuse(planned.status, planned.detail);
      if (body.user_id !== user.username) throw refuse(403, 'Not allowed to delete this token');
      if (!push.tokens.delete(PushRegistry.key(user, body.device_id)))
        throw refuse(404, 'device does not exists');
      return json(200, { message: 'Token deleted' });
    }),
  );
}

/**
 * Controls of the phones' push registrations (not part of the backend):
 *
 *   POST /_control/push_token               {phone?, device_id, token}  the user's phone holds this push token,
 *                                           as after its upload: {phone, device_id, token}
 *   GET  /_control/push_token?phone=&device_id=  the token held for the user's phone: {token} (null when none)
 *   POST /_control/push_token/fail_delete   {status, detail, count?}  the next `count` (1) token deletions are
 *                                           answered with that status and {detail}
 */
export function pushControlRoutes(router: Router, accounts: Accounts, push: PushRegistry): void {
  const userOf = (phone: unknown) => {
    const user =
      typeof phone === 'string' ? accounts.byPhone(phone) : accounts.byUsername(DEMO_USER.username);
    if (!user) throw refuse(404, `no user with phone ${String(phone)}`);
    return user;
  };
  const textOf = (value: unknown, name: string): string => {
    if (typeof value !== 'string' || value === '') throw refuse(400, `${name} must be a text`);
    return value;
  };

  router.post('/_control/push_token', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const user = userOf(body.phone);
    const deviceId = textOf(body.device_id, 'device_id');
    const token = textOf(body.token, 'token');
    push.tokens.set(PushRegistry.key(user, deviceId), token);
    return json(200, { phone: user.phone, device_id: deviceId, token });
  });

  router.get('/_control/push_token', (req) => {
    const user = userOf(req.query.get('phone') ?? undefined);
    const deviceId = textOf(req.query.get('device_id'), 'device_id');
    return json(200, { token: push.tokens.get(PushRegistry.key(user, deviceId)) ?? null });
  });

  router.post('/_control/push_token/fail_delete', (req) => {
    const { status, detail, count = 1 } = isRecord(req.body) ? req.body : {};
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw refuse(400, 'status must be a failure status');
    }
    const text = textOf(detail, 'detail');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
      throw refuse(400, 'count must be a whole number of at least 1');
    }
    push.deleteFailures.push({ status, detail: text, left: count });
    return json(200, { status, detail: text, count });
  });
}
