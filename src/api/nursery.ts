import type { AxiosResponse } from 'axios';
import { nurseryInstance } from './httpClient';
import { pathSegment } from './queryText';

/** The household that shares the devices. */
export interface NurseryRecord {
  id: number;
  /** the owner's user name */
  creator_user_id: string;
  devices: { device_id: number }[];
  users: { user_id: string }[];
}

/** A short link, shown as a QR code and shared as text; it expires after 24 hours. */
export interface InvitationLink {
  url: string;
}

export function getNurseryRequest(): Promise<AxiosResponse<NurseryRecord>> {
  return nurseryInstance.get<NurseryRecord>('/');
}

export function getNurseryInvite(): Promise<AxiosResponse<InvitationLink>> {
  return nurseryInstance.get<InvitationLink>('/invite');
}

/** The invitation token goes in the query only; there is no body. */
export function requestNurseryJoin(token: string): Promise<AxiosResponse> {
  return nurseryInstance.post('/join', undefined, { params: { token } });
}

export async function requestRemoveUser(username: string): Promise<AxiosResponse> {
  return nurseryInstance.delete(`/user/${pathSegment(username)}`);
}
