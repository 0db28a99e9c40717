import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { logger } from '../lib/logger';
import { FontGate } from './FontGate';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const fonts = jest.mocked(useFonts);

describe('FontGate', () => {
  test.each([
    ['draws nothing while the faces load', [false, null], false],
    ['draws once both faces are loaded', [true, null], true],
  ] as const)('%s', (_name, state, drawn) => {
    fonts.mockReturnValue([...state]);
    render(
      <FontGate>
        <Text>app</Text>
      </FontGate>,
    );
    expect(screen.queryByText('app') !== null).toBe(drawn);
  });

  test('a failed load is logged and the app draws with the system face', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    fonts.mockReturnValue([false, new Error('font file missing')]);
    render(
      <FontGate>
        <Text>app</Text>
      </FontGate>,
    );
    expect(screen.getByText('app')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^FontGate:/), expect.any(Error));
  });
});
