/*
 * Shows one hub firmware update, drawn from the state that useHubFOTA keeps. A single switch turns
 * that state into title, status line, texts and footer, and the same state sets the picture's icon
 * and ring. While updating, both ways back are closed: the header has no arrow and the phone's
 * back press is held. A failure leads to troubleshooting, whose retry comes back as a route param
 * and calls tryAgain.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useHardwareBackPress } from '../../../hooks/useHardwareBackPress';
import { Button, DeviceInRings, Images, Screen, Spinner, Text } from '../../../components';
import type { DeviceInRingsHandle } from '../../../components/DeviceInRings/DeviceInRings';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { ROUTES } from '../../../constants/routes';
import type { RootStackParamList } from '../../../navigation/types';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { FOTAScreenStates, useHubFOTA } from './useHubFOTA';

const UPDATE_NOTE =
  'The installation may take up to 10 minutes, during which the Hub and the Nuvessa will not be usable.';

/** The hub's firmware update: from the accept to the hub's new version, or the failure with its way out. */
export function HubFOTAScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'HubFOTA'>>();
  const { hubId, start } = params;
  const navigation = useAppNavigation();
  const { screenState, updateStatus, fwVersion, tryAgain, PAIR_TIMEOUT } = useHubFOTA(hubId);
  const picture = useRef<DeviceInRingsHandle>(null);
  const { styles, theme } = useStyles(createStyles);
  // True for either ending. A retry after a failure turns it false again, which returns the
  // picture to its default through the effect below.
  const isDone = screenState === FOTAScreenStates.success || screenState === FOTAScreenStates.fail;
  const isUpdating = screenState === FOTAScreenStates.updating;

  // Depends on isDone alone, so the picture moves when a run ends or a new one begins, not with
  // each change of the status text.
  useEffect(() => {
    if (isDone) picture.current?.toFront();
    else picture.current?.toDefault();
  }, [isDone]);

  // The troubleshooting screen's Try again arrives as the flag; clearing it lets the next one act again.
  useEffect(() => {
    // Clearing the flag runs this effect once more with undefined; the guard ends that pass before
    // it can start another run.
    if (!start) return;
    navigation.setParams({ start: undefined });
    // Not awaited, as the outcome reaches the screen through screenState.
    void tryAgain();
  }, [start, navigation, tryAgain]);

  // True marks the press as handled, so nothing is popped; in the other states false lets the
  // normal back navigation go on.
  useHardwareBackPress(() => isUpdating, [isUpdating]);

  // These defaults serve loading and updating; the two endings replace the title and the status
  // line. A part that a case leaves unset is not drawn: updating, for one, has a note but no main
  // text.
  let title = 'Hub Software Update';
  let statusLine = (
    <View style={styles.statusRow}>
      <Text testID="hubFota.status" color={theme.colors.textSecondary}>
        {screenState === FOTAScreenStates.loading ? 'Loading...' : `${updateStatus}...`}
      </Text>
      <Spinner size={moderateScale(18)} />
    </View>
  );
  let main: string | undefined;
  let note: string | undefined;
  let footer = null;
  switch (screenState) {
    case FOTAScreenStates.loading:
      // The version may still be unknown while loading; the empty fallback keeps "undefined" out
      // of the sentence.
      main = `You are about to install Hub software\nversion ${fwVersion ?? ''}`;
      note = `Once the process starts, it cannot be stopped and the Hub may restart.\n${UPDATE_NOTE}`;
      break;
    case FOTAScreenStates.updating:
      note = `During this process Hub may restart.\n${UPDATE_NOTE}`;
      break;
    case FOTAScreenStates.success:
      title = 'Success!';
      statusLine = (
        <Text testID="hubFota.status" color={theme.colors.textSecondary} align="center">
          Software was updated
        </Text>
      );
      main = "Your Hub's software was\nupdated!";
      // popTo goes back to the dashboard already in the stack and drops the screens above it, this
      // one included.
      footer = (
        <Button testID="hubFota.hurray" text="Hurray!" onPress={() => navigation.popTo(ROUTES.Dashboard)} />
      );
      break;
    // Any state without its own case lands here, so one added to the enum would read as a failure.
    // It would lack the cross and the rejected ring, which test for fail by name.
    default:
      title = 'Software Update has Failed!';
      statusLine = (
        <Text testID="hubFota.status" color={theme.colors.alert} align="center">
          Updated version could not be installed
        </Text>
      );
      // The hub's id travels to this route as deviceId, not as hubId.
      footer = (
        <Button
          testID="hubFota.troubleshooting"
          text="Troubleshooting"
          onPress={() => navigation.navigate(ROUTES.HubFOTATroubleshooting, { deviceId: hubId })}
        />
      );
  }

  // The icon and circleAction are chosen by the same two endings, so they have to change together;
  // before an ending the icon is undefined and the action null.
  return (
    <Screen
      title={title}
      headerOptions={
        isUpdating
          ? {}
          : {
              leftButton: {
                icon: 'leftArrowIcon',
                testID: 'hubFota.back',
                action: () => navigation.goBack(),
              },
            }
      }
    >
      <View testID="screen-HubFOTA" style={styles.body}>
        <View testID={`hubFota.state.${screenState}`} style={styles.content}>
          {statusLine}
          <DeviceInRings
            ref={picture}
            testID="hubFota.picture"
            image={Images.devices[DeviceTypes.hub]}
            icon={
              screenState === FOTAScreenStates.success
                ? 'rightIcon'
                : screenState === FOTAScreenStates.fail
                  ? 'wrongIcon'
                  : undefined
            }
            circleProgress={PAIR_TIMEOUT}
            circleAction={
              screenState === FOTAScreenStates.success
                ? 'complete'
                : screenState === FOTAScreenStates.fail
                  ? 'reject'
                  : null
            }
          />
          {main ? (
            <Text testID="hubFota.main" align="center">
              {main}
            </Text>
          ) : null}
          {note ? (
            <Text testID="hubFota.note" size="small" color={theme.colors.textSecondary} align="center">
              {note}
            </Text>
          ) : null}
        </View>
        <View style={styles.footer}>{footer}</View>
      </View>
    </Screen>
  );
}

/**
 * The content takes all free height, which keeps the footer at the bottom; the footer's wrapper is
 * drawn even when empty. Without "as const" values such as 'center' would widen to string and no
 * longer fit the style types.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  body: { flex: 1 },
  content: { flex: 1, alignItems: 'center' as const, gap: moderateScale(16) },
  statusRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(8) },
  footer: { paddingBottom: theme.spacing.l },
});
