/*
 * Renders the list against a fake backend and a store, waits for the scenes to arrive, then checks
 * order, checked state and the press callback in one pass.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createDozelleStore, TEST_DOZELLE_ID } from '../../testing/dozelleFixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { createTestBackend } from '../../testing/testBackend';
import { timersOnly } from '../../testing/fakeTimers';
import { fakeClockUntil } from '../../testing/waitUntil';
import { AmbiancesList } from './AmbiancesList';

const backend = createTestBackend();
// The list batches its cells on a timer after each update: on the fake clock it runs only inside act.
beforeEach(() => jest.useFakeTimers(timersOnly()));

it('lists the ambiances after "Add" in their order, marks the active one and hands a press back', async () => {
  // The answer puts Nap (priority 2) before Night (priority 1), so the expected order shows that
  // priority decides and not the order of arrival.
  backend.on(`GET /devices/sound_light/${TEST_DOZELLE_ID}/scene`, {
    status: 200,
    data: [
      { id: 5, name: 'Nap', priority: 2, light_switch: false },
      { id: 4, name: 'Night', priority: 1, light_switch: true, color: { h: 0, s: 1000, v: 500 } },
    ],
  });
  const onPresetChoose = jest.fn();
  await renderWithProviders(
    <AmbiancesList deviceId={TEST_DOZELLE_ID} activePresetId={5} onPresetChoose={onPresetChoose} />,
    { store: createDozelleStore(backend) },
  );
  // The cells appear only after the request is answered and the list has rendered its batch, so
  // the fake clock is advanced until one exists.
  await fakeClockUntil(() => screen.queryByTestId('ambiances-list.5') !== null);
  const labels = screen.getAllByRole('radio').map((button) => button.props.accessibilityLabel);
  expect(labels).toEqual(['Add', 'Night', 'Nap']);
  expect(screen.getByTestId('ambiances-list.5').props.accessibilityState?.checked).toBe(true);
  expect(screen.getByTestId('ambiances-list.4').props.accessibilityState?.checked).toBe(false);
  fireEvent.press(screen.getByTestId('ambiances-list.4'));
  // The whole scene record is handed back, not just its id.
  expect(onPresetChoose).toHaveBeenCalledWith(expect.objectContaining({ id: 4, name: 'Night' }));
});
