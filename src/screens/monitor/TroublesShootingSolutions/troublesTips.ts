/*
 * Holds the wording of the troubleshooting screen as data, one entry for each mode, together with
 * the guard that tells whether a route's value is such a mode. The screen runs the guard first and
 * only then indexes the table, so the lookup cannot miss. Tips that both modes need are constants
 * shared by the two lists.
 */
import { DeviceTypes } from '../../../constants/deviceTypes';

/**
 * The string values are what the route's mode param must contain, so changing one also changes
 * what callers have to pass.
 */
export enum TroublesStates {
  network = 'network',
  unit = 'unit',
}

/**
 * The kind selects the route the screen opens and also forms the end of the link's test id.
 */
export type TipLink = 'alternativeNetwork' | 'customerSupport';

/** A tip's text, and the link that ends it after a blank. */
export interface Tip {
  text: string;
  link?: { kind: TipLink; text: string };
}

/**
 * Last in both modes. Its text has no trailing blank, because the screen puts one before the link.
 */
const SUPPORT_TIP: Tip = {
  text: 'Contact our',
  link: { kind: 'customerSupport', text: 'Customer Support.' },
};
/**
 * Stands second in network mode, after the check that the hub is plugged in, but first in unit
 * mode.
 */
const REPLUG_TIP: Tip = {
  text: 'Disconnect your Hub from the electrical outlet, wait for 10 seconds and reconnect. After 2 minutes, try to pair again.',
};

/**
 * The picture is a device type, which the screen uses as the key into the device images.
 */
export interface TroublesMode {
  title: string;
  picture: DeviceTypes;
  tips: readonly Tip[];
}

/**
 * Typing this as a Record over the enum makes the compiler demand an entry for each mode. The
 * order of the tips is the order of the numbers on screen.
 */
export const TROUBLES_MODES: Readonly<Record<TroublesStates, TroublesMode>> = {
  [TroublesStates.network]: {
    title: 'Connection lost!',
    picture: DeviceTypes.hub,
    tips: [
      { text: 'Make sure the Hub is plugged in.' },
      REPLUG_TIP,
      { text: 'Keep your Hub close to your router / internet access point.' },
      { text: 'Make sure your internet is working and that your mobile device is connected.' },
      { text: 'Try an', link: { kind: 'alternativeNetwork', text: 'alternative Wi-Fi network.' } },
      SUPPORT_TIP,
    ],
  },
  [TroublesStates.unit]: {
    title: 'Cannot find your Nuvessa.',
    picture: DeviceTypes.nuvessa,
    tips: [
      REPLUG_TIP,
      { text: 'Make sure that your Hub is receiving power (LED lights on the Hub’s side).' },
      { text: 'Keep your Hub close to your Nuvessa.' },
      {
        text: 'Make sure your Nuvessa’s batteries are full: turn the Nuvessa on and make sure that the Power LED lights in green and there is no orange LED. In case the Nuvessa does not turn on or turns on with Orange indication - change batteries.',
      },
      {
        text: 'Make sure your Nuvessa’s BLE is on: take out the batteries and re-insert them - while inserting them, make sure that the Power LED flashes in blue 3 times. If it flashes in green - check Nuvessa’s User Guide to turn on Nuvessa’s BLE.',
      },
      SUPPORT_TIP,
    ],
  },
};

/**
 * Accepts any value and compares strictly, so undefined, objects and other strings give false. A
 * mode added to the enum must be added here too, or the screen would treat it as unknown and show
 * the unit tips.
 */
export const isTroublesState = (mode: unknown): mode is TroublesStates =>
  mode === TroublesStates.network || mode === TroublesStates.unit;
