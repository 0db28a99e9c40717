import { json, type Request, type Router } from '../http.js';
import type { Accounts, AccountUser } from './accounts.js';
import { authorised, type RequireUser } from './guard.js';
import type { Nurseries } from './nurseries.js';
import { checkRequest, type FieldProblem, invalid, isRecord, missingQuery, refuse } from './validation.js';

const MESSAGES = '/api/:region/notification/messages';
const HISTORY = '/api/:region/notification_history';
export const HISTORY_PAGE = 20;
const HISTORY_VERSION = '2';
const HISTORY_ATTRS = ['read', 'is_deleted'];

/** One notification of the nursery's history; `notification_create_time` is its identity. */
export interface HistoryRecord {
  notification_create_time: string;
  device_id: string;
  notification_type: string;
  text: string;
  read: boolean;
  is_deleted: boolean;
  source?: string;
}

/** Banner messages per user and the nursery's notification history; both start empty. */
export class Notifications {
  readonly messages = new Map<string, Record<string, unknown>[]>();
  readonly history = new Map<number, HistoryRecord[]>();

  messagesOf(user: AccountUser): Record<string, unknown>[] {
    let list = this.messages.get(user.username);
    if (!list) this.messages.set(user.username, (list = []));
    return list;
  }

  historyOf(nurseryId: number): HistoryRecord[] {
    let list = this.history.get(nurseryId);
    if (!list) this.history.set(nurseryId, (list = []));
    return list;
  }
}

/** The types filter: the bracket form `type[]`, or for the count also plain `type`. */
const typesOf = (req: Request, plainToo: boolean): string[] => [
  ...req.query.getAll('type[]'),
  ...(plainToo ? req.query.getAll('type') : []),
];

export function notificationRoutes(
  router: Router,
  nurseries: Nurseries,
  notifications: Notifications,
  requireUser: RequireUser,
): void {
  const visible = (req: Request, user: AccountUser, plainTypes: boolean): HistoryRecord[] => {
    const types = typesOf(req, plainTypes);
    const source = req.query.get('source');
    return notifications
      .historyOf(nurseries.of(user).id)
      .filter((r) => !r.is_deleted && (types.length === 0 || types.includes(r.notification_type)))
      .filter((r) => source === null || r.source === source)
      .sort((a, b) => b.notification_create_time.localeCompare(a.notification_create_time));
  };

  router.get(
    MESSAGES,
    authorised(requireUser, (_req, user) => json(200, notifications.messagesOf(user))),
  );

  // Answering a message retires it; an id this devcloud never sent is taken all the same.
  router.post(
    `${MESSAGES}/approve`,
    authorised(requireUser, (req, user) => {
      const body = checkRequest(req, { message_id: 'any', state: 'any?', approve_response: 'any' }, []);
      const list = notifications.messagesOf(user);
      const index = list.findIndex((message) => message.message_id === body.message_id);
      if (index >= 0) list.splice(index, 1);
      return json(200, { message_id: body.message_id, approve_response: body.approve_response });
    }),
  );

  router.get(
    HISTORY,
    authorised(requireUser, (req, user) => {
      const problems: FieldProblem[] = missingQuery(req, ['version']);
      const version = req.query.get('version');
      if (version && !/^\d+$/.test(version)) {
        problems.push({
          type: 'int_parsing',
          loc: ['query', 'version'],
          msg: 'Input should be a valid integer, unable to parse string as an integer',
        });
      }
      let after: unknown;
      const key = req.query.get('last_evaluate_key');
      if (key !== null) {
        try {
          after = JSON.parse(key);
        } catch {
          problems.push({ type: 'json_invalid', loc: ['query', 'last_evaluate_key'], msg: 'Invalid JSON' });
        }
      }
      if (problems.length) throw invalid(...problems);
      if (version !== HISTORY_VERSION) throw refuse(400, 'Unsupported version');
      let records = visible(req, user, false);
      const start = isRecord(after) ? after.notification_create_time : undefined;
      if (typeof start === 'string') records = records.filter((r) => r.notification_create_time < start);
      const page = records.slice(0, HISTORY_PAGE);
      const last = page.at(-1);
      return json(200, {
        items: page,
        ...(records.length > HISTORY_PAGE && last
          ? { last_evaluate_key: { notification_create_time: last.notification_create_time } }
          : {}),
      });
    }),
  );

  router.get(
    `${HISTORY}/count`,
    authorised(requireUser, (req, user) =>
      json(200, { count: visible(req, user, true).filter((r) => !r.read).length }),
    ),
  );

  router.post(
    HISTORY,
    authorised(requireUser, (req, user) => {
      const body = checkRequest(req, { data: 'list', attrs: 'object' }, []);
      const problems: FieldProblem[] = [];
      body.data.forEach((id, i) => {
        if (typeof id !== 'string' && typeof id !== 'number') {
          problems.push({
            type: 'string_type',
            loc: ['body', 'data', i],
            msg: 'Input should be a valid string',
          });
        }
      });
      const attrs = Object.entries(body.attrs);
      if (attrs.length === 0)
        problems.push({ type: 'missing', loc: ['body', 'attrs'], msg: 'Field required' });
      for (const [name, value] of attrs) {
        if (!HISTORY_ATTRS.includes(name)) {
          problems.push({
            type: 'extra_forbidden',
            loc: ['body', 'attrs', name],
            msg: 'Extra inputs are not permitted',
          });
        } else if (typeof value !== 'boolean') {
          problems.push({
            type: 'bool_type',
            loc: ['body', 'attrs', name],
            msg: 'Input should be a valid boolean',
          });
        }
      }
      if (problems.length) throw invalid(...problems);
      const ids = body.data.map(String);
      const changed = notifications
        .historyOf(nurseries.of(user).id)
        .filter((record) => ids.includes(record.notification_create_time));
      for (const record of changed) Object.assign(record, body.attrs);
      return json(200, { updated: changed.length });
    }),
  );
}

/**
 * Control call: the banner messages the backend addresses to a user (the demo parent by default) from
 * now on, in this order, replacing the earlier ones; each is served as given (HTML body, actions, state).
 *
 *   POST /_control/banner_messages  {phone?, messages: [{message_id, type, body, actions?, state?}]}
 *                                   {phone, count}
 *
 * The answers (approve, review, ask-later) are readable through /_control/last_request.
 */
export function bannerControlRoutes(
  router: Router,
  accounts: Accounts,
  notifications: Notifications,
  demoPhone: string,
): void {
  router.post('/_control/banner_messages', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const phone = typeof body.phone === 'string' ? body.phone : demoPhone;
    const user = accounts.byPhone(phone);
    if (!user) return json(404, { message: `no user with phone ${phone}` });
    if (!Array.isArray(body.messages) || !body.messages.every(isRecord))
      return json(400, { message: 'messages must be a list of records' });
    notifications.messages.set(
      user.username,
      body.messages.map((message) => ({ ...message })),
    );
    return json(200, { phone, count: body.messages.length });
  });
}
