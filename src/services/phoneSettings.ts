import { getInjectedStore } from '../lib/injectStore';
import { logger } from '../lib/logger';
import { autoRotateSetting } from '../platform/orientation';
import { clockFormat } from '../platform/clockFormat';
import { serviceActions } from '../store/serviceSlice';

/**
 * Asks the phone whether it shows the 24-hour clock and stores the answer for the time labels. A
 * failed or odd answer keeps the stored setting; it never rejects.
 */
export async function getSystemTimeFormat(): Promise<void> {
  let uses24Hours: unknown;
  try {
    uses24Hours = await clockFormat.uses24HourClock();
  } catch (error) {
    logger.warn('getSystemTimeFormat: clock setting not read', error);
    return;
  }
  if (typeof uses24Hours !== 'boolean') {
    logger.warn('getSystemTimeFormat: clock setting is not a flag');
    return;
  }
  getInjectedStore().dispatch(serviceActions.updateSystemTimeFormat(uses24Hours));
}

/** Asks the phone locale's temperature unit, for cameras while the user has chosen none; never rejects. */
export async function getSystemTemperatureUnit(): Promise<void> {
  let unit: unknown;
  try {
    unit = await clockFormat.temperatureUnit();
  } catch (error) {
    logger.warn('getSystemTemperatureUnit: unit not read', error);
    return;
  }
  if (unit !== 'celsius' && unit !== 'fahrenheit') {
    logger.warn('getSystemTemperatureUnit: unknown unit', unit);
    return;
  }
  getInjectedStore().dispatch(serviceActions.updateSystemTemperatureUnit(unit));
}

/** The phone's auto-rotate setting; false, with an error line, when it cannot be read. */
export async function getPhoneAutoRotateState(): Promise<boolean> {
  try {
    return (await autoRotateSetting.getAutoRotateState()) === true;
  } catch (error) {
    logger.error('Cannot get phone auto rotate state', error);
    return false;
  }
}
