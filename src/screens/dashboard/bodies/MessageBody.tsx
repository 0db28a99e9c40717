/*
 * Lays out an optional icon, a title, a text and a retry button in the centre of the free space,
 * leaving the retry itself to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../components';
import { moderateScale } from '../../../theme/scaling';

/**
 * `testID` also prefixes the button's own ID: "dashboard.no-network" gives
 * "dashboard.no-network.try-again".
 */
type Props = { testID: string; icon?: ReactNode; title: string; text: string; onTryAgain: () => void };

/** A dashboard body that says what went wrong and offers "Try again". */
export function MessageBody({ testID, icon, title, text, onTryAgain }: Props) {
  return (
    <View testID={testID} style={styles.body}>
      {icon}
      <Text size="medium" bold align="center">
        {title}
      </Text>
      <Text align="center">{text}</Text>
      <Button testID={`${testID}.try-again`} preset="smallBorder" text="Try again" onPress={onTryAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(12) },
});
