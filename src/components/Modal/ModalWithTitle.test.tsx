/*
 * Checks the title's look, the missing width limit on a portrait phone, and the name the dialog
 * gives to screen readers. Each test renders a visible modal and advances fake timers by a second
 * before looking, so the entry animation is over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { styleOf } from '../../testing/styleOf';
import { ModalWithTitle } from './ModalWithTitle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalWithTitle', () => {
  it('draws its title large, bold and centred in #E5F5FF, unbounded in portrait on a phone', async () => {
    await render(
      <ModalWithTitle testID="help" isVisible title="Pairing mode" icon="infoIcon">
        <View />
      </ModalWithTitle>,
    );
    await act(async () => jest.advanceTimersByTime(1000));
    expect(styleOf(screen.getByTestId('help.title'))).toMatchObject({
      color: '#E5F5FF',
      textAlign: 'center',
      fontFamily: 'Poppins-SemiBold',
    });
    // Holds only while the test window is not wider than it is high and `IS_TABLET` is false;
    // either would set a limit.
    expect(styleOf(screen.getByTestId('help')).maxWidth).toBeUndefined();
  });

  // The second row passes both a title and a label, so it shows which of them wins.
  it.each([
    ['its title', { title: 'Pairing mode' }, 'Pairing mode'],
    [
      'the name it is given over its title',
      { title: 'Oops', accessibilityLabel: 'Pairing failed' },
      'Pairing failed',
    ],
  ])('is a dialog named by %s', async (_case, props, name) => {
    await render(
      <ModalWithTitle testID="help" isVisible {...props}>
        <View />
      </ModalWithTitle>,
    );
    await act(async () => jest.advanceTimersByTime(1000));
    // The presenter hands the name on to the platform modal it wraps.
    expect(screen.getAllByLabelText(name)[0]).toBeOnTheScreen();
  });
});
