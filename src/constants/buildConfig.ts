import { resolveServiceAddress } from '../platform/serviceAddress';

/**
 * Build settings. Expo inlines `EXPO_PUBLIC_*` at bundle time, so each one must be read by its full
 * literal name. Tests set `process.env` and re-require this module to try release rules.
 */
export interface BuildConfig {
  IS_DEV: string;
  BASE_API_ENDPOINTS: string;
  DEV_API_KEY: string;
  PROVIDER: string;
  LOG_ROCKET_KEY: string;
  LOGGER_TAG_FILTER: string;
  PREDEFINED_LOGIN_PHONE: string;
  PREDEFINED_LOGIN_REGION: string;
  PREDEFINED_GP_TEST_PHONE: string;
  PREDEFINED_GP_TEST_PASSWORD: string;
  /** host of help_articles.json, product_review_links.json and terms.json */
  CONTENT_HOST: string;
  /** bucket address of sales.json */
  SALES_BUCKET: string;
  /** development builds only: Kinesis Video endpoint used instead of the AWS one */
  KINESIS_ENDPOINT_OVERRIDE: string;
}

const isDev = process.env.EXPO_PUBLIC_IS_DEV ?? 'false';

export const buildConfig: Readonly<BuildConfig> = Object.freeze({
  IS_DEV: isDev,
  BASE_API_ENDPOINTS: resolveServiceAddress(process.env.EXPO_PUBLIC_BASE_API_ENDPOINTS ?? ''),
  DEV_API_KEY: process.env.EXPO_PUBLIC_DEV_API_KEY ?? '',
  PROVIDER: process.env.EXPO_PUBLIC_PROVIDER || 'stub',
  LOG_ROCKET_KEY: process.env.EXPO_PUBLIC_LOG_ROCKET_KEY ?? '',
  LOGGER_TAG_FILTER: process.env.EXPO_PUBLIC_LOGGER_TAG_FILTER ?? '',
  PREDEFINED_LOGIN_PHONE: process.env.EXPO_PUBLIC_PREDEFINED_LOGIN_PHONE ?? '',
  PREDEFINED_LOGIN_REGION: process.env.EXPO_PUBLIC_PREDEFINED_LOGIN_REGION ?? '',
  PREDEFINED_GP_TEST_PHONE: process.env.EXPO_PUBLIC_PREDEFINED_GP_TEST_PHONE ?? '',
  PREDEFINED_GP_TEST_PASSWORD: process.env.EXPO_PUBLIC_PREDEFINED_GP_TEST_PASSWORD ?? '',
  CONTENT_HOST: resolveServiceAddress(process.env.EXPO_PUBLIC_CONTENT_HOST ?? ''),
  SALES_BUCKET: resolveServiceAddress(process.env.EXPO_PUBLIC_SALES_BUCKET ?? ''),
  KINESIS_ENDPOINT_OVERRIDE:
    isDev === 'true' ? resolveServiceAddress(process.env.EXPO_PUBLIC_KINESIS_ENDPOINT_OVERRIDE ?? '') : '',
});

export const isDevBuild = (): boolean => buildConfig.IS_DEV === 'true';
