/*
 * Opens the troubleshooting screen on a real stack above a dashboard and checks the tips, the
 * links and the way back for both modes. The helpers reduce the numbered list to plain strings, so
 * whole tips can be compared with their links included. The last tests cover the fallback to the
 * unit tips and the warning that goes with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderScreenStack, currentRoute, stackRoutes } from '../../../testing/screenStack';
import { logTexts } from '../../../testing/logLines';
import { TroublesShootingSolutionsScreen } from './TroublesShootingSolutionsScreen';

const HUB = 1001;

/**
 * The dashboard lies beneath so that "Try again" has a screen to return to. Calling this without
 * an argument opens the route with no params at all.
 */
async function open(params?: object) {
  return renderScreenStack({
    screens: { TroublesShootingSolutions: TroublesShootingSolutionsScreen },
    stack: [{ name: 'Dashboard' }, { name: 'TroublesShootingSolutions', params }],
  });
}

/**
 * Walks down nested nodes, because a link is a text inside its tip's text: the pieces "Contact our
 * " and "Customer Support." come out as one sentence.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Each numbered item's whole text, its number left out and its link included. */
const items = () =>
  screen.getAllByTestId(/^ordered-list\.item\./).map((item) => textOf(item).replace(/^\d+/, ''));

describe('TroublesShootingSolutions', () => {
  test('network mode: the hub lost its link, six tips, the last two with links', async () => {
    await open({ mode: 'network', relHubId: HUB });
    expect(screen.getByTestId('troubles.title').props.children).toBe('Connection lost!');
    expect(screen.getByText('Please check possible solutions below:')).toBeTruthy();
    expect(items()).toEqual([
      'Make sure the Hub is plugged in.',
      'Disconnect your Hub from the electrical outlet, wait for 10 seconds and reconnect. After 2 minutes, try to pair again.',
      'Keep your Hub close to your router / internet access point.',
      'Make sure your internet is working and that your mobile device is connected.',
      'Try an alternative Wi-Fi network.',
      'Contact our Customer Support.',
    ]);
    // The flattened items cannot tell where a link begins, so the pressable part is checked by its
    // own test id.
    expect(screen.getByTestId('troubles.link.alternativeNetwork').props.children).toBe(
      'alternative Wi-Fi network.',
    );
    expect(screen.getByTestId('troubles.link.customerSupport').props.children).toBe('Customer Support.');
  });

  test('unit mode: the hub cannot find the unit, six tips, only the last with a link', async () => {
    await open({ mode: 'unit', relHubId: HUB });
    expect(screen.getByTestId('troubles.title').props.children).toBe('Cannot find your Nuvessa.');
    // Six tips are counted, then those with typographic apostrophes and the closing support tip
    // are compared by their zero-based place, so tips[1] is the one numbered 2.
    const tips = items();
    expect(tips).toHaveLength(6);
    expect(tips[1]).toBe('Make sure that your Hub is receiving power (LED lights on the Hub’s side).');
    expect(tips[3]).toMatch(/^Make sure your Nuvessa’s batteries are full: /);
    expect(tips[4]).toMatch(/check Nuvessa’s User Guide to turn on Nuvessa’s BLE\.$/);
    expect(tips[5]).toBe('Contact our Customer Support.');
    // The query form returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('troubles.link.alternativeNetwork')).toBeNull();
  });

  // Each row gives a name, the mode, the link to press and the params the opened route must carry.
  // The hub's id has to arrive as deviceId inside changeNetworkMode, while support is opened
  // without params.
  test.each<[string, string, string, object | undefined]>([
    [
      'the alternative network',
      'network',
      'troubles.link.alternativeNetwork',
      { changeNetworkMode: { deviceId: HUB } },
    ],
    ['support, from network mode', 'network', 'troubles.link.customerSupport', undefined],
    ['support, from unit mode', 'unit', 'troubles.link.customerSupport', undefined],
  ])('the link to %s', async (_, mode, link, params) => {
    await open({ mode, relHubId: HUB });
    await act(async () => fireEvent.press(screen.getByTestId(link)));
    // The expected route follows from the link's test id: the one ending in alternativeNetwork
    // leads to SetupHub, the two support rows to ContactSupport.
    expect(currentRoute()).toEqual({
      name: link.endsWith('alternativeNetwork') ? 'SetupHub' : 'ContactSupport',
      params,
    });
  });

  test.each(['network', 'unit'])('"Try again" in %s mode goes to the dashboard', async (mode) => {
    await open({ mode, relHubId: HUB });
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // A single entry shows that the existing dashboard was uncovered. Pushing another would have
    // left three routes on the stack.
    expect(stackRoutes()).toEqual(['Dashboard']);
  });

  // Three ways to arrive without a usable mode: a string that is not one of the two, params that
  // lack it, and no params object at all. All of them must end in the unit tips.
  test.each<[string, object | undefined]>([
    ['an unknown mode', { mode: 'hub', relHubId: HUB }],
    ['no mode', { relHubId: HUB }],
    ['no params', undefined],
  ])('%s shows the unit tips and warns', async (_, params) => {
    await open(params);
    expect(screen.getByTestId('troubles.title').props.children).toBe('Cannot find your Nuvessa.');
    // Exactly one line is expected, since the screen warns from an effect tied to the mode value
    // and not while rendering.
    expect(logTexts('warn', 'TroublesShootingSolutions:')).toHaveLength(1);
  });

  // The counterpart of the rows above: the warning must stay out of the log when the route is
  // opened properly.
  test('a known mode logs no warning', async () => {
    await open({ mode: 'network', relHubId: HUB });
    expect(logTexts('warn', 'TroublesShootingSolutions:')).toEqual([]);
  });
});
