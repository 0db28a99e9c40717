import { DeviceConfig } from '../../../constants/deviceConfig';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { isEmailAddress, personNameRule, yup } from '../../../hooks/useValidation';

export const MESSAGE_LIMIT = 700;

const PRODUCT_TYPES = [
  DeviceTypes.nuvessa,
  DeviceTypes.camera,
  DeviceTypes.sal,
  DeviceTypes.gazelo,
  DeviceTypes.palmoCamera,
] as const;

const asOptions = (labels: readonly string[]): Record<string, string> =>
  Object.fromEntries(labels.map((label) => [label, label]));

/** Each option's value is its label. The hub and the Twistel camera have none of their own. */
export const PRODUCT_OPTIONS = asOptions([
  ...PRODUCT_TYPES.map((type) => DeviceConfig[type].title),
  'General',
]);

// "Camera is locked" would be offered only for a product of the value "camera", which no option has.
export const SUBJECT_OPTIONS = asOptions([
  'Connection issues',
  'Device not working',
  'Physical damage',
  'Other',
]);

// Of two failing rules of a field the later message wins, so "required" comes last.
export const contactSupportRules = {
  name: personNameRule(),
  email: yup
    .string()
    .test('strict-email', 'Invalid email address', (value) => !value || isEmailAddress(value))
    .required('Email cannot be empty'),
  message: yup.string().required('Please explain your issue'),
};

export interface ContactSupportValues {
  name: string;
  email: string;
  product: string;
  serial: string;
  subject: string;
  message: string;
}

export type ContactSupportField = keyof ContactSupportValues;

/** The phone as the support team reads it, in the order they read it. */
export interface SupportDeviceInfo {
  model: string;
  manufacturer: string;
  type: string;
  system: string;
  version: string;
  app_version: string;
}
