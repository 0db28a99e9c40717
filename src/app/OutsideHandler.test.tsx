import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { EventEmitter } from '../lib/eventBus';
import { CLICK_OUTSIDE_EVENT, OutsideHandler, useOutsideClick } from './OutsideHandler';

function Widget({ onOutside }: { onOutside: () => void }) {
  useOutsideClick(onOutside);
  return <Text>widget</Text>;
}

describe('outside taps', () => {
  it('a tap within OutsideHandler reaches the handler given at mount, until unmount', async () => {
    const atMount = jest.fn();
    const later = jest.fn();
    const view = render(
      <OutsideHandler>
        <Widget onOutside={atMount} />
      </OutsideHandler>,
    );
    expect(screen.getByText('widget')).toBeTruthy();
    await view.rerender(
      <OutsideHandler>
        <Widget onOutside={later} />
      </OutsideHandler>,
    );

    act(() =>
      fireGestureHandler(getByGestureTestId('outside-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(atMount).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();

    view.unmount();
    EventEmitter.emit(CLICK_OUTSIDE_EVENT);
    expect(atMount).toHaveBeenCalledTimes(1);
  });
});
