import { notificationInstance } from './httpClient';

/** A dashboard banner message; the dashboard keeps those of `type` "widget". */
export interface BannerMessage {
  type: string;
  [field: string]: unknown;
}

export interface ApproveNotificationMessageRequest {
  message_id: string | number;
  state: unknown;
  approve_response: unknown;
}

export async function getWidgetNotifications(): Promise<BannerMessage[]> {
  return (await notificationInstance.get<BannerMessage[]>('/messages')).data;
}

export async function postApproveNotificationMessage(
  body: ApproveNotificationMessageRequest,
): Promise<unknown> {
  return (await notificationInstance.post('/messages/approve', body)).data;
}
