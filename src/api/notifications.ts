import { isRecord, readListAnswer, textOf } from './answerShapes';
import { notificationInstance } from './httpClient';

/** One answer a banner message offers; its `data` is also what is sent back as the answer. */
export interface BannerAction {
  name: string;
  /** "weblink", "screen" or "response" */
  type: string;
  data: string;
}

/** A dashboard banner message; the dashboard keeps those of `type` "widget". */
export interface BannerMessage {
  message_id?: unknown;
  type: string;
  /** an HTML page */
  body?: string;
  actions?: BannerAction[];
  /** opaque: sent back unchanged with the answer */
  state?: unknown;
}

function readBannerAction(value: unknown): BannerAction | undefined {
  if (!isRecord(value)) return undefined;
  const [name, type, data] = [textOf(value.name), textOf(value.type), textOf(value.data)];
  return name === undefined || type === undefined || data === undefined ? undefined : { name, type, data };
}

/**
 * A banner message: a text type, an HTML body as text, actions with text fields. Its id and state go
 * back to the server unchanged, so they are kept as they came.
 */
export function readBannerMessage(value: unknown): BannerMessage | undefined {
  if (!isRecord(value)) return undefined;
  const type = textOf(value.type);
  if (type === undefined || (value.body !== undefined && typeof value.body !== 'string')) return undefined;
  const actions: BannerAction[] = Array.isArray(value.actions)
    ? value.actions.flatMap((action) => readBannerAction(action) ?? [])
    : [];
  const message: BannerMessage = { message_id: value.message_id, type, actions, state: value.state };
  if (typeof value.body === 'string') message.body = value.body;
  return message;
}

export interface ApproveNotificationMessageRequest {
  message_id: unknown;
  state: unknown;
  approve_response: unknown;
}

export async function getWidgetNotifications(signal?: AbortSignal): Promise<BannerMessage[]> {
  const { data } = await notificationInstance.get<unknown>('/messages', { signal });
  return readListAnswer('BannerMessages', data, readBannerMessage);
}

export async function postApproveNotificationMessage(
  body: ApproveNotificationMessageRequest,
): Promise<unknown> {
  return (await notificationInstance.post('/messages/approve', body)).data;
}
