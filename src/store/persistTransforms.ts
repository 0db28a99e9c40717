import { createTransform } from 'redux-persist';

import { isPlainObject } from './migrations';

// Hub status carries its Kinesis credentials both flattened ("kvs_creds.secret_key", ...) and, where
// device loading keeps the raw status, as a nested "kvs_creds" member.
const isKinesisCredential = (key: string): boolean => key === 'kvs_creds' || key.startsWith('kvs_creds.');

/** The value without Kinesis credentials at any depth; untouched parts keep their identity. */
export function withoutKinesisCredentials<T>(value: T): T {
  if (Array.isArray(value)) {
    const cleaned = value.map((item: unknown) => withoutKinesisCredentials(item));
    return (cleaned.some((item, index) => item !== value[index]) ? cleaned : value) as T;
  }
  if (!isPlainObject(value)) return value;
  let copy: Record<string, unknown> | null = null;
  for (const [key, item] of Object.entries(value)) {
    if (isKinesisCredential(key)) {
      copy ??= { ...value };
      delete copy[key];
      continue;
    }
    const cleaned = withoutKinesisCredentials(item);
    if (cleaned !== item) {
      copy ??= { ...value };
      copy[key] = cleaned;
    }
  }
  return (copy ?? value) as T;
}

export const devicesTransform = createTransform(
  (devices: unknown) => withoutKinesisCredentials(devices),
  null,
  { whitelist: ['devices'] },
);

/**
 * The user slice without its secrets: the access token (mirrored in secure storage), the generated
 * sign-up password and the one-time-code session. Read back as stored.
 */
export const userSecretsTransform = createTransform(
  (user: Record<string, unknown>) => {
    const { accessToken: _accessToken, authFlowData, ...rest } = user;
    if (!isPlainObject(authFlowData)) return rest;
    const { password: _password, session: _session, ...flow } = authFlowData;
    return { ...rest, authFlowData: flow };
  },
  null,
  { whitelist: ['user'] },
);

/** A restart never resumes a phone recording or talk-back. Read back as stored. */
export const cameraServiceTransform = createTransform(
  (cameras: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(cameras).map(([id, entry]) => [
        id,
        isPlainObject(entry)
          ? { ...entry, isRecording: false, isTalkBack: false, recordingStartTime: 0 }
          : entry,
      ]),
    ),
  null,
  { whitelist: ['cameraService'] },
);

/**
 * The detection marks are not kept, so a detection camera read back (a run killed in full screen) would
 * steer scan mode to a camera that detected nothing. Stored as it is, read back without it.
 */
export const cameraFullscreenTransform = createTransform(
  null,
  (fullscreen: Record<string, unknown>) => {
    if (!isPlainObject(fullscreen) || !('activeDetectionCameraId' in fullscreen)) return fullscreen;
    const { activeDetectionCameraId: _stale, ...rest } = fullscreen;
    return rest;
  },
  { whitelist: ['cameraFullscreen'] },
);

export const persistTransforms = [
  devicesTransform,
  userSecretsTransform,
  cameraServiceTransform,
  cameraFullscreenTransform,
];
