/*
 * Exercises the option list through a real screen stack and store, with the settings screen
 * beneath it so that going back can be observed. Each case opens the screen with route params,
 * reads the radio rows by their accessibility labels, and, where it presses one, waits for the
 * route to change before looking at the record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { selectDeviceById } from '../../../store/devicesSlice';
import { createDozelleStore, TEST_DOZELLE_ID } from '../../../testing/dozelleFixtures';
import { currentRoute, renderScreenStack } from '../../../testing/screenStack';
import { createTestBackend } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { SALSettingsSelectScreen } from './SALSettingsSelectScreen';

const backend = createTestBackend();

async function open(params: Record<string, unknown>) {
  const store = createDozelleStore(backend);
  await renderScreenStack({
    screens: { SALSettingsSelect: SALSettingsSelectScreen },
    stack: ['SALSettings', { name: 'SALSettingsSelect', params }],
    store,
  });
  // Handed back so that a test can read the record after the press.
  return store;
}

const rows = () => screen.queryAllByRole('radio').map((row) => row.props.accessibilityLabel);
const checked = () =>
  screen
    .queryAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

describe('SALSettingsSelect', () => {
  it('lists a table in order, marks the selected label, and writes the chosen key to the record only', async () => {
    const store = await open({
      id: TEST_DOZELLE_ID,
      title: 'Time zone',
      settings: 'timeZoneOptions',
      selected: 'GMT+2',
      propName: 'timezone',
    });
    // Array equality checks the order as well as the labels.
    expect(rows()).toEqual(['GMT+1', 'GMT+2', 'GMT+3', 'GMT+4', 'GMT+5', 'GMT+6', 'GMT+7', 'GMT+8', 'GMT+9']);
    expect(checked()).toEqual(['GMT+2']);
    fireEvent.press(screen.getByRole('radio', { name: 'GMT+3' }));
    await act(() => waitUntil(() => currentRoute()?.name === 'SALSettings'));
    // The row shows the label 'GMT+3', but the key '+03:00' is what gets stored.
    expect(selectDeviceById(store.getState(), TEST_DOZELLE_ID)).toMatchObject({ timezone: '+03:00' });
    // An empty list shows that the choice stayed local and no request reached the backend.
    expect(backend.sent).toEqual([]);
  });

  // 'toString' exists on every plain object by inheritance, so it would pass a simple lookup; only
  // an own-property check leaves the list empty.
  it.each([
    ['a table that does not exist', { settings: 'toString' }],
    ['no table', {}],
  ])('shows no row for %s', async (_, params) => {
    await open({ id: TEST_DOZELLE_ID, propName: 'timezone', ...params });
    expect(rows()).toEqual([]);
  });

  it('keeps the write on the record the route names, whatever the field', async () => {
    // With propName 'id' the chosen key competes with the record's own id in the same update
    // object.
    const store = await open({ id: TEST_DOZELLE_ID, settings: 'timeZoneOptions', propName: 'id' });
    fireEvent.press(screen.getByRole('radio', { name: 'GMT+1' }));
    await act(() => waitUntil(() => currentRoute()?.name === 'SALSettings'));
    expect(selectDeviceById(store.getState(), TEST_DOZELLE_ID)?.id).toBe(TEST_DOZELLE_ID);
  });
});
