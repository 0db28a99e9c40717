/*
 * Drives the add-devices part of the dashboard, and the screens reached from it, through a real
 * screen stack and store. The store starts with a hub as the only device. What the body then shows
 * depends on whether the current profile id is recorded as a nursery creator: the choice to create
 * or join, or the cards of devices to pair. Tests press elements by test id, then check the stack
 * entries, the stored creators, and the recorded events or logs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { devicesActions } from '../../../store/devicesSlice';
import { persistedServiceActions, selectNurseryCreatedUsers } from '../../../store/persistedServiceSlice';
import { serviceActions } from '../../../store/serviceSlice';
import { userActions } from '../../../store/userSlice';
import { createTestStore } from '../../../testing/createTestStore';
import { renderScreenStack, stackEntries } from '../../../testing/screenStack';
import { DASHBOARD_SCREENS } from '../../../testing/screenSets';
import { logTexts } from '../../../testing/logLines';
import { pairDeviceCards } from './pairDeviceCards';

// The promise never settles, so a screen that asks for an invite stays waiting: no request goes
// out and no late state update reaches a finished test.
jest.mock('../../../api/nursery', () => ({ getNurseryInvite: jest.fn(() => new Promise(() => undefined)) }));

/** A nursery holding a hub only, so the dashboard shows the add-devices body. */
function hubOnly({ profileId = 'parent-1' as string | null, creator = false } = {}) {
  // A plain call gives the profile parent-1 without a creator record. Passing null leaves the
  // profile out, because a default value replaces only undefined.
  const store = createTestStore();
  if (profileId) store.dispatch(userActions.updateProfile({ id: profileId }));
  // A creator is recorded by profile id, so the flag has no effect without one.
  if (creator && profileId) store.dispatch(persistedServiceActions.addNurseryCreatedUser(profileId));
  store.dispatch(devicesActions.addDevice({ id: 1001, devId: 'hub', type: DeviceTypes.hub, isOnline: true }));
  // Loading is marked as finished and the network as up, so that these two states do not stand in
  // for the body under test.
  store.dispatch(serviceActions.updateIsDevicesLoading(false));
  store.dispatch(serviceActions.updateNetworkState(true));
  return store;
}

/**
 * Returns the test ids of the cards, and an empty array when there are none, so it can also show
 * that no card is on screen. The pattern ends in a dot after card, which leaves out the screen's
 * other buttons.
 */
const cardTitles = () => screen.queryAllByTestId(/^add-devices\.card\./).map((card) => card.props.testID);

describe('the pairing cards', () => {
  it('are the five products by order, with their setup routes, camera types and event ids', () => {
    // The array is compared in order, so moving a card fails the test. The type in params goes to
    // the setup route, which lets SetupCamera serve two products, with 4 and 0. The event ids
    // carry no prefix here, since the card adds it when pressed.
    expect(pairDeviceCards()).toEqual([
      {
        title: 'Palmo Camera',
        type: DeviceTypes.palmoCamera,
        route: 'SetupPalmoCamera',
        params: { type: 6 },
        analyticEventID: 'PALMO_CAMERA',
      },
      {
        title: 'Gazelo',
        type: DeviceTypes.gazelo,
        route: 'SetupCamera',
        params: { type: 4 },
        analyticEventID: 'GAZELO',
      },
      {
        title: 'Nuvessa Spyra +',
        type: DeviceTypes.camera,
        route: 'SetupCamera',
        params: { type: 0 },
        analyticEventID: 'NUVESSA_SPYRA_+',
      },
      {
        title: 'Nuvessa Tethra',
        type: DeviceTypes.nuvessa,
        route: 'SetupNV',
        params: undefined,
        analyticEventID: 'NUVESSA_TETHRA',
      },
      {
        title: 'Dozelle',
        type: DeviceTypes.sal,
        route: 'SetupSAL',
        params: undefined,
        analyticEventID: 'DOZELLE',
      },
    ]);
  });
});

describe('AddDevices', () => {
  // The two cases reach the same view by different ways: the first has no id to look up, and the
  // second has parent-1 but no creator record for it.
  it.each([
    ['a user whose profile has not loaded', { profileId: null }],
    ['a user not recorded as a creator', {}],
  ])('offers creating or joining a nursery to %s', async (_case, options) => {
    await renderScreenStack({ screens: DASHBOARD_SCREENS, stack: ['Dashboard'], store: hubOnly(options) });
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    // The welcome text alone would not prove that the pairing cards are hidden, so their absence
    // is checked as well.
    expect(cardTitles()).toEqual([]);
    fireEvent.press(screen.getByTestId('add-devices.join-nursery'));
    expect(stackEntries()).toEqual(['Dashboard', 'ScanQR']);
  });

  it('"Create new Nursery", then "Let\'s Pair", records the creator once and shows the devices to pair', async () => {
    const store = hubOnly();
    await renderScreenStack({ screens: DASHBOARD_SCREENS, stack: ['Dashboard'], store });
    fireEvent.press(screen.getByTestId('add-devices.create-nursery'));
    expect(stackEntries()).toEqual(['Dashboard', 'NurseryCreated']);
    expect(screen.getByText('Nursery created')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('nursery-created.pair'));
    // The created screen is gone from the stack, so the dashboard underneath is in front again and
    // draws itself from the updated store.
    expect(stackEntries()).toEqual(['Dashboard']);
    // An exact match: the id must be there once, with no duplicate.
    expect(selectNurseryCreatedUsers(store.getState())).toEqual(['parent-1']);
    expect(cardTitles()).toHaveLength(5);
    expect(analyticsSinkControls.events().map((e) => e.name)).toContain('BUTTON_PAIR_DEVICES');
  });

  // The last column is a stack entry. A route opened with params appears as an object keyed by its
  // name, and one opened without params as the plain name.
  it.each<[string, string, unknown]>([
    ['Palmo Camera', 'add-devices.card.6', { SetupPalmoCamera: { type: 6 } }],
    ['Gazelo', 'add-devices.card.4', { SetupCamera: { type: 4 } }],
    ['Dozelle', 'add-devices.card.3', 'SetupSAL'],
    ['Nuvessa Tethra', 'add-devices.card.2', 'SetupNV'],
  ])('"%s" raises its event and opens its setup', async (title, testID, route) => {
    await renderScreenStack({
      screens: DASHBOARD_SCREENS,
      stack: ['Dashboard'],
      store: hubOnly({ creator: true }),
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(stackEntries()).toEqual(['Dashboard', route]);
    // Builds the expected name from the title: Palmo Camera becomes ADD_DEVICE_PALMO_CAMERA. The
    // check uses arrayContaining, so other events raised by the screen do not matter.
    const event = `ADD_DEVICE_${title.toUpperCase().replaceAll(' ', '_')}`;
    expect(analyticsSinkControls.events().map((e) => e.name)).toEqual(expect.arrayContaining([event]));
  });

  it('"Shop Products" asks before opening the shop link, and only logs when the link is missing', async () => {
    const store = hubOnly({ creator: true });
    await renderScreenStack({ screens: DASHBOARD_SCREENS, stack: ['Dashboard'], store });
    fireEvent.press(screen.getByTestId('add-devices.shop'));
    // The store holds no purchase links yet, so this press finds no address. It must leave a
    // warning with the product key and open no dialog.
    expect(logTexts('warn')).toEqual(
      expect.arrayContaining([expect.stringContaining('No URL found for product key: shop_all_products')]),
    );
    expect(screen.queryByText('Complete your Nursery set')).toBeNull();

    // The screen is mounted while the links arrive, so the dispatch is wrapped in act to let it
    // render again before the second press.
    act(() =>
      store.dispatch(
        persistedServiceActions.updatePurchaseLinks([
          { key: 'shop_all_products', value: 'https://shop.test' },
        ]),
      ),
    );
    fireEvent.press(screen.getByTestId('add-devices.shop'));
    // Awaited, since the dialog need not be on screen in the same tick as the press. The test
    // stops at the question and does not confirm it.
    expect(await screen.findByText('Complete your Nursery set')).toBeOnTheScreen();
  });

  it('"Join existing Nursery" of the pairing view opens the scanner', async () => {
    await renderScreenStack({
      screens: DASHBOARD_SCREENS,
      stack: ['Dashboard'],
      store: hubOnly({ creator: true }),
    });
    fireEvent.press(screen.getByTestId('add-devices.join'));
    // The scanner is put on top of the dashboard, so going back returns to the pairing view.
    expect(stackEntries()).toEqual(['Dashboard', 'ScanQR']);
    expect(analyticsSinkControls.events().map((e) => e.name)).toContain('BUTTON_JOIN_EXISTING_NURSERY');
  });
});

describe('NurseryCreated', () => {
  // Creating a nursery is possible before the profile has loaded. The pair button must then skip
  // the record, as there is no id to store, and still leave the created screen.
  it('without a profile id records nothing and still returns to the first screen', async () => {
    const store = hubOnly({ profileId: null });
    await renderScreenStack({ screens: DASHBOARD_SCREENS, stack: ['Dashboard'], store });
    fireEvent.press(screen.getByTestId('add-devices.create-nursery'));
    fireEvent.press(screen.getByTestId('nursery-created.pair'));
    expect(stackEntries()).toEqual(['Dashboard']);
    // An empty list also rules out a null or blank id having been stored in place of the missing
    // one.
    expect(selectNurseryCreatedUsers(store.getState())).toEqual([]);
  });
});

describe('SleepSession', () => {
  it('explains the sleep session and "Got It" leads on to sharing the nursery', async () => {
    // The stack starts at this screen directly, without a dashboard beneath it, so the entries
    // checked below hold just this screen and the one it opens.
    await renderScreenStack({ screens: DASHBOARD_SCREENS, stack: ['SleepSession'], store: hubOnly() });
    expect(
      screen.getByText('Automatically records the baby’s activity the moment they are placed in the crib'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sleep-session.got-it'));
    expect(stackEntries()).toEqual(['SleepSession', 'ShareYourNursery']);
    expect(analyticsSinkControls.events().map((e) => e.name)).toContain(
      'BUTTON_AFTER_PAIR_SLEEP_SESSION_GO_TO_SHARE',
    );
  });
});
