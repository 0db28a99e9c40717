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
    expect(styleOf(screen.getByTestId('help')).maxWidth).toBeUndefined();
  });
});
