import type { AxiosResponse } from 'axios';
import { cacheFileSystem } from '../platform/fileSystem';
import { profileInstance } from './httpClient';

export interface ContactSupportRequest {
  name?: string;
  email?: string;
  subject?: string;
  serial?: string;
  product?: string;
  message?: string;
  device_info?: unknown;
  /** session recording, only with the user's consent to support access */
  uuid?: string;
  session_url?: string;
  /** log-file locations, only with that consent */
  files?: readonly string[];
  [field: string]: unknown;
}

export interface ReviewRequest {
  /** question key to rating; 0 for a question left unanswered */
  questions_rating: Record<string, number>;
  tell_us_more?: string;
  desired_features?: string;
  enable_contact?: boolean;
  email?: string;
  name?: string;
  device_info?: unknown;
}

export interface DenyReviewRequest {
  /** the phone's offset, as "+02:00" */
  timezone: string;
  review_type: string;
}

const MULTIPART = { 'Content-Type': 'multipart/form-data' };
const FILE_PART_TYPE = 'multipart/form-data';

/** The native networking layer opens a part's file by URI and fails on a bare path. */
const fileUri = (location: string): string =>
  /^[a-z][a-z0-9+.-]*:/i.test(location) ? location : `file://${location}`;

/** A "data" part with the fields as JSON, then one "files" part per log file, named by its index. */
export async function contactSupportForm({ files, ...fields }: ContactSupportRequest): Promise<FormData> {
  const parts = await Promise.all(
    (files ?? []).map((location, index) =>
      cacheFileSystem.uploadPart(fileUri(location), `log-file-${index}.log`, FILE_PART_TYPE),
    ),
  );
  const form = new FormData();
  form.append('data', JSON.stringify(fields));
  // React Native's form takes a file as a {uri, name, type} record and streams it from disk.
  parts.forEach((part) => form.append('files', part as Blob));
  return form;
}

/** Works signed out: the profile instance sends the token only when one is held. */
export async function requestContactSupport(body: ContactSupportRequest): Promise<AxiosResponse> {
  return profileInstance.post('/support/v3', await contactSupportForm(body), { headers: MULTIPART });
}

export function requestReview(body: ReviewRequest): Promise<AxiosResponse> {
  return profileInstance.post('/review/submit', body);
}

export function requestDenyReview(body: DenyReviewRequest): Promise<AxiosResponse> {
  return profileInstance.post('/review/ask_later', body);
}
