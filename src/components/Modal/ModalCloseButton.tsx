import { Button } from '../Button/Button';
import { styleFactory, useStyles } from '../../theme/useTheme';

export interface ModalCloseButtonProps {
  /** The modal box's own test id; the cross takes `<testID>.close`. */
  testID?: string;
  /** How far the cross sits from the box's top and right edges. */
  inset: number;
  onPress: () => void;
}

/** The modal shells' close cross, pinned to the box's top-right corner above its content. */
export function ModalCloseButton({ testID, inset, onPress }: ModalCloseButtonProps) {
  const { styles } = useStyles(createStyles);
  return (
    <Button
      testID={testID ? `${testID}.close` : undefined}
      accessibilityLabel="Close"
      preset="transparent"
      icon="closeIcon"
      style={[styles.close, { top: inset, right: inset }]}
      onPress={() => onPress()}
    />
  );
}

const createStyles = styleFactory(() => ({
  close: { position: 'absolute', zIndex: 50 },
}));
