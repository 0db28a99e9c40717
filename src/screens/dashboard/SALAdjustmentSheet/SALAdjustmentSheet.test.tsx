import { act, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import type { SALAdjustmentHandle } from '../widgets/types';
import { SALAdjustmentSheet } from './SALAdjustmentSheet';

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
  );
  return { ref, calls, ...result };
}

// The library closes on a timer of its own (200 ms); a test waits for it, so none runs after the test.
const SHEET_CLOSE_MS = 200;
const closed = () => act(() => new Promise((done) => setTimeout(done, SHEET_CLOSE_MS + 50)));

const shown = (id: string) => waitFor(() => expect(screen.getByTestId(id)).toBeOnTheScreen());

describe('SALAdjustmentSheet', () => {
  it('opens on the asked tab for its machine, and a second show switches the tab, not the machine', async () => {
    const { ref, calls } = await openSheet();
    act(() => ref.current?.show({ id: 1005, tab: 'sounds' }));
    await shown('sal-action-sheet.sounds-list');
    expect(screen.getByTestId('sal-action-sheet.sounds-list')).toHaveTextContent('Sounds of 1005');
    act(() => ref.current?.show({ id: 2000, tab: 'colors' }));
    await shown('sal-action-sheet.colors-list');
    expect(screen.getByTestId('sal-action-sheet.colors-list')).toHaveTextContent('Colors of 1005');
    // The switch tells the list again that a sheet covers it.
    expect(calls).toEqual(['open', 'open']);
  });

  it('closed by code reports its close, and no close by the user', async () => {
    const { ref, calls } = await openSheet();
    act(() => ref.current?.show({ id: 1005, tab: 'colors' }));
    await shown('sal-action-sheet.colors-list');
    act(() => ref.current?.hide());
    await waitFor(() => expect(calls).toEqual(['open', 'close']));
    await waitFor(() => expect(screen.queryByTestId('sal-action-sheet.colors-list')).toBeNull());
    await closed();
  });

  it('reports a close when it unmounts, so the scroll lock never outlives it', async () => {
    const { calls, unmount } = await openSheet();
    unmount();
    expect(calls).toEqual(['close']);
  });
});
