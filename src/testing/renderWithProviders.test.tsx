/*
 * Checks the provider harness end to end: state put into a store before the render reaches a
 * component, and the dialog functions reach the hosts that the harness mounts.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showGeneralAlert, showSnackBar } from '../lib/dialogs';
import { useAppSelector } from '../store/hooks';
import { userActions } from '../store/userSlice';
import { createTestStore } from './createTestStore';
import { shownDialog } from './dialogs';
import { renderWithProviders } from './renderWithProviders';
import { snackBars } from './snackBars';

function Greeting() {
  const id = useAppSelector((state) => state.user.profile?.id);
  return <Text>{`hello ${id ?? 'nobody'}`}</Text>;
}

describe('renderWithProviders', () => {
  it('reads the given store and hosts the dialogs', async () => {
    // The profile is stored before the render, so the first draw already has the id; without one
    // the text would be `hello nobody`.
    const store = createTestStore();
    store.dispatch(userActions.updateProfile({ id: 'parent-1' }));
    await renderWithProviders(<Greeting />, { store });
    expect(screen.getByText('hello parent-1')).toBeTruthy();

    act(() => showGeneralAlert({ title: 'Check the hub' }));
    expect(shownDialog()).toBeDefined();
    act(() => showSnackBar({ text: 'Saved' }));
    // The whole list is compared, so a snack bar left by an earlier test would fail this.
    expect(snackBars.shown()).toEqual([{ text: 'Saved' }]);
  });
});
