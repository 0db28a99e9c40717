/*
 * Checks the header row, the title and the panel's height as the keyboard comes and goes. The fake
 * keyboard stands in for the platform's, and layout is fed in by hand because nothing is measured
 * under jest.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { keyboardControls } from '../../platform/keyboard/fake';
import { styleOf } from '../../testing/styleOf';
import { AUTH_PANEL_SHARE, AuthScreenWrapper, type AuthScreenWrapperProps } from './AuthScreenWrapper';

const mount = (props: AuthScreenWrapperProps) =>
  render(
    <NavigationContainer>
      <AuthScreenWrapper {...props} />
    </NavigationContainer>,
  );
const panelHeight = () => styleOf(screen.getByTestId('auth-screen.panel')).height;
/**
 * Fires the layout event from the panel's parent, the area whose height the panel's own is worked
 * out from.
 */
const areaLaidOut = (height: number) =>
  fireEvent(screen.getByTestId('auth-screen.panel').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });

// The fake keyboard is shared by the tests, so its state and dismiss count are cleared before
// each.
beforeEach(() => keyboardControls.reset());

describe('AuthScreenWrapper', () => {
  // Either prop brings the header row, but only withGoBack brings the button.
  it.each<[string, AuthScreenWrapperProps, boolean, boolean]>([
    ['neither title nor back', {}, false, false],
    ['back without title', { withGoBack: true }, true, true],
    ['title without back', { title: 'Log in' }, true, false],
  ])('header row with %s', async (_case, props, header, backButton) => {
    await mount(props);
    expect(screen.queryByTestId('auth-screen.header') !== null).toBe(header);
    expect(screen.queryByTestId('auth-screen.back') !== null).toBe(backButton);
  });

  it('draws the title once, in the panel', async () => {
    await mount({ title: 'Log in', withGoBack: true });
    expect(screen.getAllByText('Log in')).toHaveLength(1);
  });

  it('grows the panel to the whole area while the keyboard is up and back to 68 % when it hides', async () => {
    await mount({ form: <Text>form</Text> });
    areaLaidOut(700);
    // At 68 % an area of 700 gives a panel of 476; the comparison is approximate because the
    // product may not be exact.
    expect(panelHeight()).toBeCloseTo(700 * AUTH_PANEL_SHARE);
    act(() => keyboardControls.show());
    expect(panelHeight()).toBe(700);
    act(() => keyboardControls.hide());
    expect(panelHeight()).toBeCloseTo(700 * AUTH_PANEL_SHARE);
  });

  it('starts with the keyboard state it is given and dismisses the keyboard on a press outside the controls', async () => {
    await mount({ showKeyboard: true });
    areaLaidOut(600);
    // No keyboard event has been fired yet, so the full height comes from showKeyboard alone.
    expect(panelHeight()).toBe(600);
    act(() => keyboardControls.show());
    fireEvent.press(screen.getByTestId('auth-screen.dismiss'));
    expect(keyboardControls.dismissCount()).toBe(1);
    // The dismissal also hides the fake keyboard, which brings the panel back to its share.
    expect(panelHeight()).toBeCloseTo(600 * AUTH_PANEL_SHARE);
  });
});
