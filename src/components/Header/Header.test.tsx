/*
 * Pins which of the header's competing options wins, what each button is called for a screen
 * reader, and how an action overrides the default button look. Most cases render `Header` with a
 * few options and look for the testIDs it hands out. The drawer and the analytics sink are shared
 * module state, so the tests reset or unbind them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { moderateScale } from '../../theme/scaling';
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget';
import { styleOf } from '../../testing/styleOf';
import { bindDrawer } from '../../lib/drawerHost';
import { Header } from './Header';
import type { HeaderOptions } from './types';

/**
 * Carries no label, so its spoken name has to come from the header's own glyph table; `bell` is
 * not in that table and brings its own.
 */
const back = { icon: 'leftArrowIcon', action: jest.fn() } as const;
const bell = { icon: 'bell', accessibilityLabel: 'Notifications', action: jest.fn() };
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => analyticsSinkControls.reset());

describe('Header', () => {
  it('draws nothing at all when headerShown is false, whatever else it is given', async () => {
    await render(<Header headerShown={false} title="Dashboard" drawer rightButton={bell} />);
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it('is a row scaled 50 high, standing above the body', async () => {
    await render(<Header title="Dashboard" />);
    expect(styleOf(screen.getByTestId('header'))).toMatchObject({ height: moderateScale(50), zIndex: 15 });
  });

  // Each row gives options that compete for one side and lists the testIDs that may remain; a
  // losing option must leave no trace.
  it.each<[string, HeaderOptions, string[]]>([
    ['leftButton over drawer', { leftButton: back, drawer: true }, ['header.left']],
    ['drawer alone', { drawer: true }, ['header.menu']],
    [
      'rightComponent over rightButton and rightActions',
      { rightComponent: <Text testID="custom">c</Text>, rightButton: bell, rightActions: [bell] },
      ['custom'],
    ],
    ['rightButton over rightActions', { rightButton: bell, rightActions: [bell, bell] }, ['header.right']],
    ['rightActions in order', { rightActions: [bell, back] }, ['header.right.0', 'header.right.1']],
  ])('%s', async (_case, options, expected) => {
    await render(<Header {...options} />);
    const all = ['header.left', 'header.menu', 'custom', 'header.right', 'header.right.0', 'header.right.1'];
    // The result follows the order of `all`, so the expected lists are written in that order.
    expect(all.filter(shown)).toEqual(expected);
  });

  it('opens the drawer from the menu button and raises no event', async () => {
    const openDrawer = jest.fn();
    bindDrawer({ openDrawer, closeDrawer: jest.fn() });
    try {
      await render(<Header drawer />);
      fireEvent.press(screen.getByTestId('header.menu'));
      expect(openDrawer).toHaveBeenCalledTimes(1);
      expect(analyticsSinkControls.events()).toEqual([]);
    } finally {
      // The binding outlives the render, so it is undone even when an expectation throws;
      // otherwise later tests would inherit this mock.
      bindDrawer(null);
    }
  });

  it('shows only the logo in the middle when the title is empty', async () => {
    await render(<Header title="" showLogo />);
    expect(screen.queryByTestId('header.title')).toBeNull();
    // The logo is given no testID, so it is found by its size. Several nodes of the tree may carry
    // the same props, hence the check for at least one.
    expect(
      screen.getByTestId('header').findAll((node) => node.props.width === 108 && node.props.height === 30),
    ).not.toHaveLength(0);
  });

  it('lets an action bring its own preset and style over the header button box', async () => {
    await render(
      <Header rightButton={{ ...bell, preset: 'circle', style: { minHeight: 99 } }} leftButton={back} />,
    );
    // A round button's size is its disc's; the target around it stays at least 44.
    expect(styleOf(screen.getByTestId('header.right.disc')).minHeight).toBe(99);
    // The override stays with its own action: the left button keeps the default box.
    expect(styleOf(screen.getByTestId('header.left'))).toMatchObject({
      minHeight: MIN_TOUCH_TARGET,
      minWidth: MIN_TOUCH_TARGET,
    });
  });

  // Covers the sources of a name: the glyph table, a label for a glyph outside it, and a label
  // that beats the table's `Back`.
  it.each<[string, HeaderOptions, string]>([
    ['the back arrow', { leftButton: back }, 'Back'],
    ['the menu', { drawer: true }, 'Open menu'],
    ['a cross', { rightButton: { icon: 'closeIcon' } }, 'Close'],
    ['a glyph by the name its screen gives', { rightButton: bell }, 'Notifications'],
    [
      'a known glyph by the name its screen gives',
      { leftButton: { ...back, accessibilityLabel: 'Cancel' } },
      'Cancel',
    ],
  ])('names %s for a screen reader', async (_case, options, name) => {
    await render(<Header {...options} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});
