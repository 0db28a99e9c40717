import { Children, type ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '../../../components';
import type { SALSheetTab } from '../widgets/types';

// The sound machine's sheet contents; stand-ins until the sound machine's sheets are built.

/** The two-tab body: "colors" shows the first child, "sounds" the second. */
export function SALActionSheet({ tab = 'colors', children }: { tab?: SALSheetTab; children: ReactNode }) {
  const [colors, sounds] = Children.toArray(children);
  return <View testID={`sal-action-sheet.${tab}`}>{tab === 'sounds' ? sounds : colors}</View>;
}

export function ColorsList({ deviceId }: { deviceId: number }) {
  return <Text testID="sal-action-sheet.colors-list">{`Colors of ${deviceId}`}</Text>;
}

export function SoundsList({ deviceId }: { deviceId: number }) {
  return <Text testID="sal-action-sheet.sounds-list">{`Sounds of ${deviceId}`}</Text>;
}
