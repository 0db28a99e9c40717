/*
 * Checks the sliding sheet of found devices: its position over time, what a row press reports, the
 * empty list and the marking of names as personal data. Fake timers move the animation on by exact
 * amounts, and `shift` reads the resulting vertical offset from the sheet's style. `draw` builds
 * the element for both the first render and a rerender.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEVICE_HEIGHT } from '../../constants/appConstants';
import { redactionMarker } from '../../platform/sessionRecorder/fake';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { styleOf } from '../../testing/styleOf';
import { PairDevicesList, SHEET_SLIDE_MS } from './PairDevicesList';

describe('PairDevicesList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // 0 means fully open; a positive value is how far the sheet still stands below its place.
  const shift = () =>
    (styleOf(screen.getByTestId('sheet')).transform as { translateY: number }[])[0]!.translateY;
  // The closed shift equals the sheet's whole height, 40 % of the screen, which puts it just below
  // the edge.
  const closed = 0.4 * DEVICE_HEIGHT;
  const devices = [{ name: 'Unit A' }, { name: 'Unit B' }, { name: 'Unit C' }];
  const draw = (open: boolean, onSelect = jest.fn(), list = devices) => (
    <PairDevicesList testID="sheet" devices={list} deviceIcon="nuvessa" open={open} onSelect={onSelect} />
  );

  it('mounted open slides in from below over 300 ms on the in-out quadratic curve', async () => {
    await renderWithProviders(draw(true));
    expect(shift()).toBeCloseTo(closed, 3);
    await act(async () => jest.advanceTimersByTime(SHEET_SLIDE_MS / 4));
    // 2 t² at a quarter of the time: an eighth of the way.
    expect(shift()).toBeCloseTo(closed * (1 - 0.125), 0);
    // With the first quarter this adds up to the full 300 ms.
    await act(async () => jest.advanceTimersByTime((3 * SHEET_SLIDE_MS) / 4));
    expect(shift()).toBe(0);
  });

  it('reports the third row as 2 and stays open', async () => {
    const onSelect = jest.fn();
    await renderWithProviders(draw(true, onSelect));
    fireEvent.press(screen.getByText('Unit C'));
    // Positions count from 0, so the third row is 2.
    expect(onSelect).toHaveBeenCalledWith(2);
    await act(async () => jest.advanceTimersByTime(SHEET_SLIDE_MS));
    // The pick alone doesn't move the sheet, because only the `open` prop does.
    expect(shift()).toBe(0);
  });

  it('slides down out of sight when closed', async () => {
    const { rerender } = await renderWithProviders(draw(true));
    await act(async () => jest.advanceTimersByTime(SHEET_SLIDE_MS));
    // The same sheet gets a new `open` value, so the slide starts from the open position rather
    // than from a fresh mount.
    await rerender(draw(false));
    await act(async () => jest.advanceTimersByTime(SHEET_SLIDE_MS));
    expect(shift()).toBeCloseTo(closed, 3);
  });

  it('opens empty with no rows', async () => {
    await renderWithProviders(draw(true, jest.fn(), []));
    expect(screen.queryByTestId('sheet.row.0')).toBeNull();
  });

  it('marks the names as personal data', async () => {
    await renderWithProviders(draw(true));
    expect(screen.getByText('Unit A').props).toMatchObject(redactionMarker);
  });
});
