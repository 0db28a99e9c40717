/*
 * Renders the products screen in a navigation stack over a test store and checks the card order,
 * the analytics events, the confirmation and the address that gets opened. Each test begins with
 * open(), which fills the store before the first render; events() and the openURL spy then tell
 * what a press caused. Opening an address is mocked, so the assertions cover the request and not
 * its outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { devicesActions } from '../../../store/devicesSlice';
import { persistedServiceActions } from '../../../store/persistedServiceSlice';
import { createTestStore } from '../../../testing/createTestStore';
import { storedRecord } from '../../../testing/fixtures/deviceLoading.fixture';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { ProductsScreen } from './ProductsScreen';
import { shownDialog, dialogTitle } from '../../../testing/dialogs';

/**
 * The keys have to equal the link keys in productCards; a misspelt one would act like a missing
 * link.
 */
const LINKS = [
  { key: 'dormiva_product', value: 'https://shop.test/dormiva' },
  { key: 'dozelle_product', value: 'https://shop.test/dozelle' },
  { key: 'gazelo_product', value: 'https://shop.test/gazelo' },
  { key: 'tethra_product', value: 'https://shop.test/tethra' },
  { key: 'all_dormiva_products', value: 'https://shop.test/all' },
];

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Resolves to true, so code that waits for the address to open sees success. A new spy for each
  // test keeps earlier calls out of the "not called" checks.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * The defaults apply just to omitted options, so links: [] really stores an empty list. The store
 * is returned for tests that change it after the render.
 */
async function open({ devices = [] as number[], links = LINKS } = {}) {
  const store = createTestStore();
  store.dispatch(persistedServiceActions.updatePurchaseLinks(links));
  devices.forEach((id) => store.dispatch(devicesActions.addDevice(storedRecord(id))));
  await renderScreenStack({
    stack: ['Dashboard'],
    open: 'Products',
    screens: { Products: ProductsScreen },
    store,
  });
  return store;
}

/** The grid's cards in order, by the test id's last part. */
const gridOrder = () =>
  within(screen.getByTestId('products.grid'))
    .getAllByTestId(/^products\.(card\.[a-z]+|store)$/)
    .map((node) => String(node.props.testID).replace(/^products\.(card\.)?/, ''));

const events = () => analyticsSinkControls.events();

/**
 * Checks the dialog's title and text before pressing, so each caller also proves that the question
 * was asked.
 */
async function confirmWith(action: 'Cancel' | 'Confirm') {
  expect(dialogTitle()).toBe('Complete your Nursery set');
  expect(screen.getByText('You are being redirected to our website')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText(action));
}

describe('Products', () => {
  test('shows the offer and, without devices, the bundle above the single products and the store card', async () => {
    await open();
    for (const text of [
      'Dormiva',
      'A gift for our special customers',
      'Enjoy 15% OFF your next smart purchase',
      '(Discount automatically applied at checkout)',
      'Individual Products',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The bundle's large picture is looked up on the whole screen, because above the grid it is
    // outside what gridOrder searches.
    expect(screen.getByTestId('products.card.nursery.image.large')).toBeOnTheScreen();
    // gridOrder's pattern is anchored at both ends, so nested ids such as
    // products.card.tethra.image.regular or products.store.visit are left out;
    // products.card.tethra comes back as "tethra".
    expect(gridOrder()).toEqual(['dozelle', 'gazelo', 'tethra', 'store']);
  });

  test('with a device, the bundle card closes the grid with the regular picture and no top section', async () => {
    await open({ devices: [1002] });
    expect(screen.queryByText('Individual Products')).toBeNull();
    expect(gridOrder()).toEqual(['dozelle', 'gazelo', 'tethra', 'nursery']);
    expect(screen.getByTestId('products.card.nursery.image.regular')).toBeOnTheScreen();
  });

  test('follows the device list: removing the last device brings the top section back', async () => {
    const store = await open({ devices: [1002] });
    // Dispatching inside act lets the resulting render finish before the assertions run.
    await act(async () => {
      store.dispatch(devicesActions.removeDevice(1002));
    });
    expect(screen.getByText('Individual Products')).toBeOnTheScreen();
    expect(gridOrder()).toEqual(['dozelle', 'gazelo', 'tethra', 'store']);
    await act(async () => {
      // A different id from the removed one: the layout depends on whether a device exists, not on
      // which.
      store.dispatch(devicesActions.addDevice(storedRecord(1005)));
    });
    expect(gridOrder()).toEqual(['dozelle', 'gazelo', 'tethra', 'nursery']);
  });

  // The first column is the end of the test id, the second the reported value: the product's
  // title, except for the bundle, which reports "nursery".
  test.each([
    ['nursery', 'nursery', 'https://shop.test/dormiva'],
    ['tethra', 'Tethra', 'https://shop.test/tethra'],
    ['dozelle', 'Dozelle', 'https://shop.test/dozelle'],
  ])('the %s card raises productType %s and opens its page on "Confirm"', async (type, productType, url) => {
    await open();
    await fireEvent.press(screen.getByTestId(`products.card.${type}`));
    expect(events()).toEqual([{ name: 'EXPLORE_PRODUCTS_PRESS_PRODUCT', properties: { productType } }]);
    await confirmWith('Confirm');
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test('"Cancel" opens nothing after the event has been raised', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('products.card.gazelo'));
    await confirmWith('Cancel');
    expect(openURL).not.toHaveBeenCalled();
    // The event is still there after "Cancel", because the card raises it before asking.
    expect(events().map((e) => e.name)).toEqual(['EXPLORE_PRODUCTS_PRESS_PRODUCT']);
  });

  test('a card whose link is missing still asks, and "Confirm" opens nothing', async () => {
    await open({ links: [] });
    await fireEvent.press(screen.getByTestId('products.card.tethra'));
    await confirmWith('Confirm');
    expect(openURL).not.toHaveBeenCalled();
  });

  // The first event comes from the shared Button, which is given VISIT_STORE as its event id, the
  // second from the store card's own handler; the expected list fixes that order.
  test.each([
    ['with the store address', LINKS, 'https://shop.test/all'],
    ['without it', [], undefined],
  ])('"Visit Store" %s raises its two events', async (_, links, url) => {
    await open({ links });
    await fireEvent.press(screen.getByText('Visit Store'));
    expect(events().map((e) => e.name)).toEqual([
      'BUTTON_VISIT_STORE',
      'EXPLORE_PRODUCTS_PRESS_PRODUCT_VISIT_STORE',
    ]);
    if (url) {
      await confirmWith('Confirm');
      expect(openURL).toHaveBeenCalledWith(url);
    } else {
      // Unlike a product card, the store card doesn't ask when it has no address.
      expect(shownDialog()).toBeUndefined();
    }
  });

  test('the back arrow returns to the opening screen', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('products.back'));
    // Just the opening route is left, so Products was taken off the stack and not covered by
    // another screen.
    expect(stackRoutes()).toEqual(['Dashboard']);
  });
});
