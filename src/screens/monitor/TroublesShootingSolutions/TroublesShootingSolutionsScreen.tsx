/*
 * Reads a mode from the route, looks up its title, picture and tips in TROUBLES_MODES, and draws
 * them as a numbered list with a button back to the dashboard. An unrecognised mode is replaced by
 * the unit mode before the lookup and reported once through the logger. A tip's link carries a
 * kind, which decides the route that pressing it opens.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  DeviceInRings,
  DeviceInRingsAnimationStates,
  Images,
  OrderedList,
  Screen,
  ScrollView,
  Text,
} from '../../../components';
import { ROUTES } from '../../../constants/routes';
import { logger } from '../../../lib/logger';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';
import { numericParam } from '../../../utils/routeParams';
import { isTroublesState, TROUBLES_MODES, TroublesStates, type Tip, type TipLink } from './troublesTips';

/**
 * Given unscaled; the stylesheet passes it through moderateScale.
 */
const TITLE_ROOM = 50;

/** The monitor's troubleshooting tips, for a hub off the network or a unit the hub cannot find. */
export function TroublesShootingSolutionsScreen() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const { params } = useRoute();
  // Typed as unknown because nothing checks route params at run time, and read with ?. because the
  // route may be opened without any.
  const asked = (params as { mode?: unknown } | undefined)?.mode;
  const relHubId = numericParam(params, 'relHubId');
  // This choice has to come before the lookup: an unknown key would give undefined, and taking
  // title, picture and tips out of that would throw.
  const mode = isTroublesState(asked) ? asked : TroublesStates.unit;
  const { title, picture, tips } = TROUBLES_MODES[mode];

  // Logging from an effect keeps re-renders from repeating the warning; it runs again only when
  // the route brings a different mode value.
  useEffect(() => {
    if (!isTroublesState(asked)) {
      logger.warn('TroublesShootingSolutions: unknown mode', String(asked), '- showing the unit tips');
    }
  }, [asked]);

  // The hub's id matters for the network link alone, where it tells SetupHub which device is to
  // change its network. The support page takes no params.
  const follow = (kind: TipLink) =>
    kind === 'alternativeNetwork'
      ? navigation.navigate(ROUTES.SetupHub, { changeNetworkMode: { deviceId: relHubId } })
      : navigation.navigate(ROUTES.ContactSupport);

  // A tip without a link stays a plain string, and one with a link becomes a text that holds a
  // second, pressable text. The blank added after the first part joins the two: "Try an" and
  // "alternative Wi-Fi network." read as one sentence. The key is needed because these elements
  // sit in an array; the index serves, as the tips are constant and keep their order.
  const tipItem = ({ text, link }: Tip, index: number) =>
    link ? (
      <Text key={index} color={theme.colors.textSecondary}>
        {`${text} `}
        <Text
          testID={`troubles.link.${link.kind}`}
          color={theme.colors.active}
          onPress={() => follow(link.kind)}
        >
          {link.text}
        </Text>
      </Text>
    ) : (
      text
    );

  return (
    <Screen>
      <View testID="screen-TroublesShootingSolutions" style={styles.body}>
        <Text testID="troubles.title" size="large" bold align="center" style={styles.title}>
          {title}
        </Text>
        <DeviceInRings
          testID="troubles.picture"
          image={Images.devices[picture]}
          initImageAnimationState={DeviceInRingsAnimationStates.hide}
          style={styles.picture}
        />
        <Text align="center">Please check possible solutions below:</Text>
        <ScrollView style={styles.list}>
          <OrderedList list={tips.map(tipItem)} />
        </ScrollView>
        <Button
          testID="troubles.try-again"
          text="Try again"
          // Back to the dashboard beneath, not a second one on top.
          onPress={() => navigation.popTo(ROUTES.Dashboard)}
        />
      </View>
    </Screen>
  );
}

/**
 * The list has flex 1 between the picture and the button, so long tips scroll inside it and "Try
 * again" keeps its place at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingBottom: moderateScale(16) },
  title: { marginBottom: moderateScale(TITLE_ROOM) },
  picture: { alignSelf: 'center' },
  list: { flex: 1, marginVertical: moderateScale(12) },
});
