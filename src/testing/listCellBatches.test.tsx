/*
 * Checks how a pending cell batch is treated on the real clock and on the fake one. Both cases
 * render the same 30-row list, which first draws 10 rows, and feed it layout events so that a
 * batch is scheduled. The real-clock batch finishes the list in one call, while the fake-clock one
 * waits for the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { runWaitingListCellBatches } from './listCellBatches';

const ROWS = 30;
const FIRST_DRAWN = 10;

// Laid out with room for every row, so each batch draws more of them than the first render did.
function renderLaidOutRows() {
  const data = Array.from({ length: ROWS }, (_, index) => `row ${index}`);
  render(
    <FlatList
      testID="rows"
      data={data}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      initialNumToRender={FIRST_DRAWN}
    />,
  );
  const list = screen.getByTestId('rows');
  // Jest does no native layout, so the list learns its viewport and content height only from these
  // two events.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 640 } } });
  fireEvent(list, 'contentSizeChange', 320, 6400);
}

const drawnRows = () => screen.queryAllByText(/^row /).length;
const actWarnings = (errors: jest.SpyInstance) =>
  errors.mock.calls.filter(([message]) => String(message).includes('not wrapped in act'));

afterEach(() => jest.restoreAllMocks());

describe('the lists cell batches at the end of a test', () => {
  it('runs those waiting on the real clock at once, inside act, until the list has drawn what it needs', () => {
    const errors = jest.spyOn(console, 'error');
    renderLaidOutRows();
    expect(drawnRows()).toBe(FIRST_DRAWN);
    runWaitingListCellBatches();
    expect(drawnRows()).toBe(ROWS);
    expect(actWarnings(errors)).toEqual([]);
  });

  it('leaves those on the fake clock for the test to advance', async () => {
    // Faked before rendering, so the batch's timer is set on the fake clock and is not tracked as
    // waiting.
    jest.useFakeTimers();
    try {
      renderLaidOutRows();
      runWaitingListCellBatches();
      expect(drawnRows()).toBe(FIRST_DRAWN);
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(drawnRows()).toBeGreaterThan(FIRST_DRAWN);
    } finally {
      jest.useRealTimers();
    }
  });
});
