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
  [field: string]: unknown;
}

export interface ApproveNotificationMessageRequest {
  message_id: unknown;
  state: unknown;
  approve_response: unknown;
}

export async function getWidgetNotifications(signal?: AbortSignal): Promise<BannerMessage[]> {
  return (await notificationInstance.get<BannerMessage[]>('/messages', { signal })).data;
}

export async function postApproveNotificationMessage(
  body: ApproveNotificationMessageRequest,
): Promise<unknown> {
  return (await notificationInstance.post('/messages/approve', body)).data;
}
