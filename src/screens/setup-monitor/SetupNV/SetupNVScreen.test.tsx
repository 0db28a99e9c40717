/*
 * Opens the parts screen in a real navigation stack and checks what it lists and where its buttons
 * lead. Dashboard and AddDevices lie beneath it, so the back button has a screen to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { focusedRoute, renderScreenStack } from '../../../testing/screenStack';
import { PART_DRAWING_HEIGHT, SetupNVScreen } from './SetupNVScreen';

async function open() {
  await renderScreenStack({
    screens: { SetupNV: SetupNVScreen },
    stack: ['Dashboard', 'AddDevices'],
    open: 'SetupNV',
  });
}

describe('SetupNV', () => {
  it('lists the four parts, each with its drawing at the one height', async () => {
    await open();
    for (const label of ['Sensors', 'Control Unit', 'Control Unit Holder', 'Batteries']) {
      const tile = screen.getByTestId(`setupNV.part.${label}`);
      expect(tile).toHaveTextContent(label);
      // Looks for the height on any node inside the tile, so the check does not depend on how a
      // drawing is built.
      expect(tile.findAll((node) => node.props.height === PART_DRAWING_HEIGHT).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Here are the parts you’ll need')).toBeOnTheScreen();
  });

  it.each([
    ['setupNV.next', 'SetupNVPrepare'],
    ['setupNV.pair', 'SetupNVHub'],
    ['setupNV.back', 'AddDevices'],
  ])('%s leads to %s', async (button, route) => {
    await open();
    // The async act lets the navigation settle before the focused route is read.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(focusedRoute()).toBe(route);
  });
});
