// Settings of the development web build that runs against devcloud on the same origin.
// DEV_API_KEY is devcloud's own; no real service knows it.
export const devBuildEnv = {
  EXPO_PUBLIC_IS_DEV: 'true',
  EXPO_PUBLIC_BASE_API_ENDPOINTS: '/devcloud/endpoints',
  EXPO_PUBLIC_DEV_API_KEY: 'devcloud-dev-key',
  EXPO_PUBLIC_PROVIDER: 'stub',
  EXPO_PUBLIC_CONTENT_HOST: '/devcloud/content',
  EXPO_PUBLIC_SALES_BUCKET: '/devcloud/sales',
  EXPO_PUBLIC_KINESIS_ENDPOINT_OVERRIDE: '/devcloud/kinesis',
  // The demo account of devcloud's seed, for the password log-in behind the test link.
  EXPO_PUBLIC_PREDEFINED_LOGIN_PHONE: '+353851234567',
};

export const quietExpoEnv = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
