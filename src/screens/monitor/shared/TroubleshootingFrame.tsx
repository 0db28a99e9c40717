import type { ReactNode } from 'react';
import { View } from 'react-native';
import { OrderedList, Screen, ScrollView, Text } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';

type Props = {
  /** The screen's test id is `screen-<route>`; its controls are `<testIDPrefix>.back` and so on. */
  route: string;
  testIDPrefix: string;
  onBack: () => void;
  /** The numbered steps; the "Contact our Customer Support" step is added last. */
  steps: ReactNode[];
  /** Small secondary-coloured step texts, the support step included. */
  small?: boolean;
  footer: ReactNode;
};

/** The "Troubleshooting" page of a failed monitor procedure: numbered steps, support last, actions below. */
export function TroubleshootingFrame({ route, testIDPrefix, onBack, steps, small = false, footer }: Props) {
  const navigation = useAppNavigation();
  const { styles, theme } = useStyles(createStyles);
  const size = small ? 'small' : undefined;
  const support = (
    <Text key="support" size={size} color={small ? theme.colors.textSecondary : undefined}>
      {'Contact our '}
      <Text
        testID={`${testIDPrefix}.support`}
        size={size}
        underline
        color={theme.colors.active}
        onPress={() => navigation.navigate(ROUTES.ContactSupport)}
      >
        Customer Support
      </Text>
    </Text>
  );
  return (
    <Screen
      headerOptions={{
        title: 'Troubleshooting',
        leftButton: { icon: 'leftArrowIcon', testID: `${testIDPrefix}.back`, action: onBack },
      }}
    >
      <ScrollView testID={`screen-${route}`} contentContainerStyle={styles.scroll}>
        <OrderedList itemTextProps={small ? { size: 'small' } : undefined} list={[...steps, support]} />
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
    </Screen>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  scroll: { paddingBottom: theme.spacing.m },
  footer: { gap: moderateScale(12), paddingBottom: theme.spacing.l, paddingTop: theme.spacing.s },
});
