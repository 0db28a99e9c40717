import { act, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { devicesActions } from '../../../store/devicesSlice';
import { createDozelleStore, TEST_DOZELLE_ID } from '../../../testing/dozelleFixtures';
import { timersOnly } from '../../../testing/fakeTimers';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { createTestBackend } from '../../../testing/testBackend';
import type { SALAdjustmentHandle } from '../widgets/types';
import { SALAdjustmentSheet } from './SALAdjustmentSheet';

const backend = createTestBackend();
const OTHER_DOZELLE = 2000;

beforeEach(() => {
  backend.reset();
  backend.on('GET /devices/meta/Sound%20%26%20Light', { status: 200, data: { data: { music: {} } } });
});

// The shown machine plays the rainbow; the other one has its light off.
function sheetStore() {
  const store = createDozelleStore(backend, { switch_led: true, light_mode: 'change' });
  store.dispatch(
    devicesActions.addDevice({
      id: OTHER_DOZELLE,
      devId: 'tuyasal000002000',
      type: DeviceTypes.sal,
      dataPoints: { switch_led: false },
    }),
  );
  return store;
}

let mounted: { unmount: () => void } | undefined;

async function openSheet() {
  const ref = createRef<SALAdjustmentHandle>();
  const calls: string[] = [];
  const result = await renderWithProviders(
    <SALAdjustmentSheet
      ref={ref}
      onOpenActionSheet={() => calls.push('open')}
      onCloseActionSheet={() => calls.push('close')}
      onCloseByUser={() => calls.push('byUser')}
    />,
    { store: sheetStore() },
  );
  mounted = result;
  return { ref, calls, ...result };
}

// The library lets the sheet go on a timer of its own: the close runs on the fake clock, so that timer
// fires inside act, and none runs after the test.
const closing = () => jest.useFakeTimers(timersOnly());
const closed = () => act(() => jest.runOnlyPendingTimersAsync());

const shown = (id: string) => waitFor(() => expect(screen.getByTestId(id)).toBeOnTheScreen());

describe('SALAdjustmentSheet', () => {
  // The sheet's lists batch their cells on a timer after each update. The sheet goes inside act as each
  // test ends, before the testing library's cleanup lets the event loop turn, so that timer cannot fire
  // outside act.
  afterEach(() => {
    mounted?.unmount();
    mounted = undefined;
    jest.useRealTimers();
  });

  it('opens on the asked tab for its machine, and a second show switches the tab, not the machine', async () => {
    const { ref, calls } = await openSheet();
    const selectedTab = () => screen.getByRole('tab', { selected: true });
    const rainbowShown = () => screen.getByTestId('colors-list.rainbow');
    act(() => ref.current?.show({ id: TEST_DOZELLE_ID, tab: 'sounds' }));
    await shown('sal-action-sheet.sounds-list');
    await waitFor(() => expect(selectedTab()).toHaveTextContent('Sounds'));
    expect(rainbowShown()).toBeChecked();
    act(() => ref.current?.show({ id: OTHER_DOZELLE, tab: 'colors' }));
    await waitFor(() => expect(selectedTab()).toHaveTextContent('Colors'));
    // Still the first machine: the other one's light is off.
    expect(rainbowShown()).toBeChecked();
    expect(screen.getByTestId('colors-list.none')).not.toBeChecked();
    // The switch tells the list again that a sheet covers it.
    expect(calls).toEqual(['open', 'open']);
  });

  it('closed by code reports its close, and no close by the user', async () => {
    const { ref, calls } = await openSheet();
    act(() => ref.current?.show({ id: 1005, tab: 'colors' }));
    await shown('sal-action-sheet.colors-list');
    closing();
    act(() => ref.current?.hide());
    await closed();
    expect(calls).toEqual(['open', 'close']);
    expect(screen.queryByTestId('sal-action-sheet.colors-list')).toBeNull();
    expect(screen.queryByTestId('dashboard.sal-sheet')).toBeNull();
  });

  it('reports a close when it unmounts, so the scroll lock never outlives it', async () => {
    const { calls, unmount } = await openSheet();
    unmount();
    mounted = undefined;
    expect(calls).toEqual(['close']);
  });
});
