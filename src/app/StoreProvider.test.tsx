import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { secureStorageControls } from '../platform/secureStorage/fake';
import { useAppSelector } from '../store/hooks';
import { startStorePersistence } from '../store/persistStartup';
import { createAppStore, storePersistence } from '../store/store';
import { StoreProvider } from './StoreProvider';

function SignedInAs() {
  const token = useAppSelector((state) => state.user.accessToken);
  return <Text testID="token">{token ?? 'none'}</Text>;
}

beforeAll(async () => {
  await storePersistence.whenReady;
});

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStorageControls.reset();
});

describe('the persist gate', () => {
  it('renders nothing until rehydration and the token take-up are done', async () => {
    secureStorageControls.seed('app-access-token', 'app-access-token', 'T');
    let answer: (value: string | null) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (answer = resolve)));
    const store = createAppStore();
    const persistence = startStorePersistence(store);

    render(
      <StoreProvider store={store} persistence={persistence}>
        <SignedInAs />
      </StoreProvider>,
    );
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      answer(null);
      await persistence.whenReady;
    });
    // The first thing the children see already holds the restored token.
    expect(screen.getByTestId('token')).toHaveTextContent('T');
  });
});
