import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { Button, OrderedList, Screen, ScrollView, Text } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import type { RootStackParamList } from '../../../navigation/types';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';

/** What a parent can do when the hub's update failed, and the way back to try it again. */
export function HubFOTATrShootingScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'HubFOTATroubleshooting'>>();
  const { deviceId } = params;
  const navigation = useAppNavigation();
  const { styles, theme } = useStyles(createStyles);
  return (
    <Screen
      headerOptions={{
        title: 'Troubleshooting',
        leftButton: {
          icon: 'leftArrowIcon',
          testID: 'hubFotaTrShooting.back',
          action: () => navigation.goBack(),
        },
      }}
    >
      <ScrollView testID="screen-HubFOTATroubleshooting" contentContainerStyle={styles.scroll}>
        <OrderedList
          itemTextProps={{ size: 'small' }}
          list={[
            'Disconnect your Hub from the electrical outlet, wait for 10 seconds and reconnect. After 2 minutes, try to update software.',
            'Make sure that your Hub is receiving power',
            'Keep your Hub close to your router / internet access point',
            <Text key="support" size="small" color={theme.colors.textSecondary}>
              {'Contact our '}
              <Text
                testID="hubFotaTrShooting.support"
                size="small"
                underline
                color={theme.colors.active}
                onPress={() => navigation.navigate(ROUTES.ContactSupport)}
              >
                Customer Support
              </Text>
            </Text>,
          ]}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="hubFotaTrShooting.tryAgain"
          text="Try again"
          onPress={() =>
            navigation.navigate(ROUTES.HubFOTA, { hubId: deviceId, start: true }, { pop: true, merge: true })
          }
        />
      </View>
    </Screen>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  scroll: { paddingBottom: theme.spacing.m },
  footer: { paddingBottom: theme.spacing.l, paddingTop: theme.spacing.s },
});
