import type { BuildConfig } from './buildConfig';

const KEYS = ['IS_DEV', 'BASE_API_ENDPOINTS', 'PROVIDER', 'KINESIS_ENDPOINT_OVERRIDE'] as const;

function readWith(env: Record<string, string>): BuildConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: BuildConfig | undefined;
    jest.isolateModules(() => {
      config = (require('./buildConfig') as typeof import('./buildConfig')).buildConfig;
    });
    return config!;
  } finally {
    for (const key of Object.keys(env)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

describe('build settings', () => {
  it.each([
    [
      'a release build without settings',
      {},
      { IS_DEV: 'false', BASE_API_ENDPOINTS: '', PROVIDER: 'stub', KINESIS_ENDPOINT_OVERRIDE: '' },
    ],
    [
      'a development build',
      {
        EXPO_PUBLIC_IS_DEV: 'true',
        EXPO_PUBLIC_BASE_API_ENDPOINTS: '/devcloud/endpoints',
        EXPO_PUBLIC_KINESIS_ENDPOINT_OVERRIDE: '/devcloud/kinesis',
      },
      {
        IS_DEV: 'true',
        BASE_API_ENDPOINTS: 'http://devcloud.test/devcloud/endpoints',
        PROVIDER: 'stub',
        KINESIS_ENDPOINT_OVERRIDE: 'http://devcloud.test/devcloud/kinesis',
      },
    ],
    [
      'a release build given a Kinesis override',
      {
        EXPO_PUBLIC_IS_DEV: 'false',
        EXPO_PUBLIC_PROVIDER: 'live',
        EXPO_PUBLIC_KINESIS_ENDPOINT_OVERRIDE: 'https://kinesis.example',
      },
      { IS_DEV: 'false', BASE_API_ENDPOINTS: '', PROVIDER: 'live', KINESIS_ENDPOINT_OVERRIDE: '' },
    ],
  ])('reads %s', (_label, env, expected) => {
    const config = readWith(env);
    expect(Object.fromEntries(KEYS.map((k) => [k, config[k]]))).toEqual(expected);
  });
});
