import type { AxiosResponse } from 'axios';
import { filledText, isRecord, readAnswer } from './answerShapes';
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

// Printable ASCII, as a link is, and short enough for the QR code that shows it.
const INVITATION_LINK = /^https?:\/\/[\x21-\x2e\x30-\x3e\x40-\x7e]+(?:[/?#][\x21-\x7e]*)?$/i;
const MAX_LINK_LENGTH = 2048;

/** The invitation link: the text address of a web page, shown as a QR code and shared as it is. */
export function readInvitationLink(value: unknown): InvitationLink | undefined {
  const url = isRecord(value) ? filledText(value.url) : undefined;
  return url !== undefined && url.length <= MAX_LINK_LENGTH && INVITATION_LINK.test(url)
    ? { url }
    : undefined;
}

export async function getNurseryInvite(): Promise<AxiosResponse<InvitationLink>> {
  const answer = await nurseryInstance.get<unknown>('/invite');
  return { ...answer, data: readAnswer('InvitationLink', answer.data, readInvitationLink) };
}

/** The invitation token goes in the query only; there is no body. */
export function requestNurseryJoin(token: string): Promise<AxiosResponse> {
  return nurseryInstance.post('/join', undefined, { params: { token } });
}

export async function requestRemoveUser(username: string): Promise<AxiosResponse> {
  return nurseryInstance.delete(`/user/${pathSegment(username)}`);
}
