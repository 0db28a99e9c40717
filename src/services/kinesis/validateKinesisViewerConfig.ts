import type { AwsCredentials } from './sigV4';

export interface KinesisViewerConfig {
  /** AWS region of the hub's signalling channel */
  region: string;
  credentials: Required<AwsCredentials>;
  /** the hub's cloud id, also the name of its signalling channel */
  devId: string;
  /** the hub's backend id, for the heartbeat command */
  deviceId: number;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// Empty texts count as missing.
const missing = (value: unknown): boolean => value === undefined || value === null || value === '';

/** Throws the first fault found; the order of the checks is part of the contract. */
export function validateKinesisViewerConfig(config: unknown): asserts config is KinesisViewerConfig {
  if (!isObject(config)) throw new Error('Invalid config: Expected an object.');
  if (missing(config.region)) throw new Error('Missing required field: region');
  const credentials = config.credentials;
  if (!isObject(credentials)) throw new Error('Missing or invalid required field: credentials');
  if (missing(credentials.accessKeyId)) throw new Error('Missing required field: credentials.accessKeyId');
  if (missing(credentials.secretAccessKey))
    throw new Error('Missing required field: credentials.secretAccessKey');
  if (missing(credentials.sessionToken)) throw new Error('Missing required field: credentials.sessionToken');
  if (missing(config.devId)) throw new Error('Missing required field: devId');
}
