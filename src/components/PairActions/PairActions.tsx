import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { moderateScale } from '../../theme/scaling';
import { Button, type ButtonProps } from '../Button/Button';

/** One action of a pairing screen's state: the properties of its `Button`, whose style the column sets. */
export type PairAction = ButtonProps;

export interface PairActionsProps {
  list?: PairAction[];
  /** The style of every button; it replaces an entry's own. */
  buttonStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The action buttons at the foot of a pairing screen, top to bottom in list order. */
export function PairActions({ list = [], buttonStyle, style, testID }: PairActionsProps) {
  const { styles } = useStyles(createStyles);
  if (list.length === 0) return null;
  return (
    <View style={[styles.column, style]} testID={testID}>
      {list.map((entry, index) => (
        <Button
          key={`${index}-${entry.text ?? ''}`}
          testID={testID ? `${testID}.action.${index}` : undefined}
          {...entry}
          style={buttonStyle}
        />
      ))}
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  column: {
    paddingBottom: theme.screenBottomOffset,
    paddingHorizontal: moderateScale(14),
  },
});
