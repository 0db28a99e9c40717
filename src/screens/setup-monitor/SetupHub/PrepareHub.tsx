/*
 * Leads the user through what comes before pairing the hub: an installation video, written
 * instructions and, where needed, the Bluetooth and notification questions. PrepareHub holds the
 * current state and renders one screen for it. Each screen reports back through onActionPress, and
 * nextPrepareState then picks the next state from the permissions read on mount or ends the
 * preparation by calling nextMode. The header follows the state through an effect. When only the
 * network is being changed, the video is skipped.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  Button,
  DeviceInRings,
  DeviceInRingsAnimationStates,
  Icon,
  Image,
  Images,
  PairActions,
  PrepareSetupIllustration,
  ScrollView,
  Stepper,
  Text,
  VideoWithControls,
} from '../../../components';
import type { HeaderOptions } from '../../../components/Header/types';
import { buildConfig } from '../../../constants/buildConfig';
import { logger } from '../../../lib/logger';
import {
  checkNotificationPermissions,
  requestNotificationPermissions,
} from '../../../lib/notificationPermissions';
import {
  allowBluetoothPermissions,
  checkBluetoothPermissions,
  PermissionResult,
} from '../../../lib/permissions';
import { PrepareHubScreenState } from '../../../services/hub/hubSetupTypes';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';

export const INSTALLATION_VIDEO_PATH = '/assets/nv_tethra_install_v1.mp4';
const VIDEO_RATIO = 16 / 9;

/**
 * Trims all trailing slashes from the host, as the path brings its own leading one: 'host//' and
 * 'host' both give 'host/assets/' and the file name. The default host is used when no argument is
 * passed.
 */
export const installationVideoAddress = (host: string = buildConfig.CONTENT_HOST): string =>
  `${host.replace(/\/+$/, '')}${INSTALLATION_VIDEO_PATH}`;

export interface PrepareHubProps {
  /**
   * Called when the preparation is done; it takes the flow to the next stage.
   */
  nextMode: () => void;
  /**
   * Starts at the instructions without the video, makes Back leave from there, and shortens the
   * stepper from 4 steps to 2.
   */
  isChangeNetwork: boolean;
  setHeaderOptions: (options: Partial<HeaderOptions>) => void;
  /**
   * Runs on Back from the first screen, whichever of the two that is.
   */
  leave: () => void;
}

/** Where the preparation goes from a state on its continue press. */
export function nextPrepareState(
  state: PrepareHubScreenState,
  read: { bluetoothGranted: boolean; notificationStatus: string | undefined },
): PrepareHubScreenState | 'done' {
  // A pure function, so the route can be checked without rendering. There is no default case:
  // under strict null checks, a new state without a case fails to compile because the function
  // could then return undefined.
  switch (state) {
    case PrepareHubScreenState.installationVideo:
      return PrepareHubScreenState.generalInstructions;
    case PrepareHubScreenState.generalInstructions:
      // Granted Bluetooth ends the preparation right here, so the notification screen is reached
      // only by way of the Bluetooth one. With Bluetooth granted the route is video, instructions,
      // done; with neither granted it is video, instructions, permissions, notifications, done.
      return read.bluetoothGranted ? 'done' : PrepareHubScreenState.permissions;
    case PrepareHubScreenState.permissions:
      // Any status other than 'granted' leads to the question, including undefined while the check
      // has not answered.
      return read.notificationStatus === 'granted' ? 'done' : PrepareHubScreenState.notifications;
    case PrepareHubScreenState.notifications:
      return 'done';
  }
}

/** Before the hub step: the installation video, the instructions and the permissions the setup needs. */
export function PrepareHub({ nextMode, isChangeNetwork, setHeaderOptions, leave }: PrepareHubProps) {
  const [state, setState] = useState(
    isChangeNetwork ? PrepareHubScreenState.generalInstructions : PrepareHubScreenState.installationVideo,
  );
  // Read once: until the answers come, Bluetooth counts as not granted.
  const read = useRef<{ bluetoothGranted: boolean; notificationStatus: string | undefined }>({
    bluetoothGranted: false,
    notificationStatus: undefined,
  });
  // The answers go into a ref because nothing on screen depends on them; they matter only when a
  // continue button is pressed. The live flag stops writes after unmount.
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        // The two checks run in turn inside one try. If the Bluetooth check throws, the
        // notification check is skipped and both answers keep their starting values, which lead to
        // the permission screens.
        const bluetooth = await checkBluetoothPermissions();
        // Only a full grant counts; every other result sends the user to the permissions screen.
        if (live) read.current.bluetoothGranted = bluetooth === PermissionResult.granted;
        const notifications = await checkNotificationPermissions();
        if (live) read.current.notificationStatus = notifications;
      } catch (error) {
        logger.warn('Setup Hub: permissions check failed', error instanceof Error ? error.message : '');
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const onAction = () => {
    // Reads the ref at the moment of the press, so an answer that came in after the last render is
    // still used.
    const next = nextPrepareState(state, read.current);
    if (next === 'done') nextMode();
    else setState(next);
  };

  // The refs hold the parent's latest callbacks without making them dependencies of the effect
  // below. As dependencies, callbacks created anew on each parent render would rerun the effect,
  // and since it sets the header, that could render the parent again and repeat without end.
  const header = useRef(setHeaderOptions);
  header.current = setHeaderOptions;
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  useEffect(() => {
    const back = { icon: 'leftArrowIcon' as const, testID: 'setup-hub.back' };
    switch (state) {
      case PrepareHubScreenState.installationVideo:
        // Calls through the ref when pressed, so Back uses the newest leave even if the header was
        // set several renders earlier.
        header.current({ title: 'Installation', leftButton: { ...back, action: () => leaveRef.current() } });
        break;
      case PrepareHubScreenState.generalInstructions:
        header.current({
          title: 'Before You Begin',
          leftButton: {
            ...back,
            // Back returns to the video only in the full setup. When changing the network the
            // video was never shown, so this is the first screen and Back leaves.
            action: () =>
              isChangeNetwork ? leaveRef.current() : setState(PrepareHubScreenState.installationVideo),
          },
        });
        break;
      // The permission and notification states clear the title and the Back button, so the header
      // offers no way back from them.
      default:
        header.current({ title: '', leftButton: undefined });
    }
  }, [state, isChangeNetwork]);

  switch (state) {
    case PrepareHubScreenState.installationVideo:
      return <HubInstallationVideo onActionPress={onAction} />;
    case PrepareHubScreenState.generalInstructions:
      // The step counts differ, but the video and the instructions both stand at step 1 of their
      // stepper, so going from one to the other does not advance it.
      return <HubSetupPrepare onActionPress={onAction} steps={isChangeNetwork ? 2 : 4} />;
    case PrepareHubScreenState.permissions:
      return <PermissionsRequired onActionPress={onAction} />;
    case PrepareHubScreenState.notifications:
      return <EssentialNotifications onActionPress={onAction} />;
  }
}

/**
 * The illustration lies behind the video and ignores touches, which leaves the video's controls to
 * receive them.
 */
export function HubInstallationVideo({ onActionPress }: { onActionPress: () => void }) {
  const { styles, theme } = useStyles(createStyles);
  // Passed on as the video's active flag, so the player is told when another screen takes the
  // focus; this screen may still be mounted at that time.
  const focused = useIsFocused();
  return (
    <View style={styles.step} testID="hub-prepare.video-screen">
      <View style={styles.content}>
        <Stepper steps={4} activeStep={1} />
        <Text bold align="center">
          Installing your Nuvessa Tethra
        </Text>
        <Text size="small" align="center" color={theme.colors.textSecondary}>
          {'Watch the video for simple step by step\ninstructions'}
        </Text>
        <View style={styles.picture}>
          <View style={styles.backdrop} pointerEvents="none">
            <PrepareSetupIllustration />
          </View>
          <View style={styles.video}>
            <VideoWithControls uri={installationVideoAddress()} active={focused} testID="hub-prepare.video" />
          </View>
        </View>
      </View>
      <PairActions
        list={[{ text: 'I Am Ready To Pair', onPress: onActionPress, testID: 'hub-prepare.ready' }]}
      />
    </View>
  );
}

/**
 * Each item has one or two icons. The tuple type lets the length check below prove that a second
 * icon exists before it is drawn. Titles serve as React keys, so they must differ from each other.
 */
const INSTRUCTIONS: { icons: [string] | [string, string]; title: string; text: string }[] = [
  {
    icons: ['router'],
    title: 'Stay close to the router',
    text: 'Keep the Hub and Control Unit as close to the router as possible when initialing pairing',
  },
  {
    icons: ['plugIn'],
    title: 'Plug in',
    text: 'Plug in your hub and look for red LED\nindicating it is receiving power',
  },
  {
    icons: ['nuvessaMain', 'batteryIndicator'],
    title: 'Insert batteries',
    text: 'Insert batteries in the control unit',
  },
  {
    icons: ['nuvessaMain', 'hubMain'],
    title: 'Keep the Hub close to the Control Unit',
    text: 'They should always be in the same room',
  },
];

/**
 * Only the stepper depends on steps; the instructions are the same for a full setup and a change
 * of network. A pair of icons is drawn at 28 and 20, a single one at 32.
 */
export function HubSetupPrepare({ onActionPress, steps }: { onActionPress: () => void; steps: number }) {
  const { styles, theme } = useStyles(createStyles);
  return (
    <View style={styles.step} testID="hub-prepare.instructions">
      <ScrollView contentContainerStyle={styles.content} style={styles.fill}>
        <Stepper steps={steps} activeStep={1} testID="hub-prepare.stepper" />
        {INSTRUCTIONS.map(({ icons, title, text }) => (
          <View key={title} style={styles.item}>
            <View style={styles.icons}>
              {icons.length === 1 ? (
                <Icon name={icons[0]} width={32} height={32} color={theme.colors.active} />
              ) : (
                <>
                  <Icon name={icons[0]} width={28} height={28} color={theme.colors.active} />
                  <Icon name={icons[1]} width={20} height={20} color={theme.colors.active} />
                </>
              )}
            </View>
            <Text bold align="center">
              {title}
            </Text>
            <Text size="small" align="center" color={theme.colors.textSecondary}>
              {text}
            </Text>
          </View>
        ))}
        <PrepareSetupIllustration>
          <Image
            decorative
            source={Images.devices.hubAndNuvessa}
            resizeMode="contain"
            style={styles.hubAndUnit}
          />
        </PrepareSetupIllustration>
      </ScrollView>
      <PairActions list={[{ text: 'Next', onPress: onActionPress, testID: 'hub-prepare.next' }]} />
    </View>
  );
}

export function PermissionsRequired({ onActionPress }: { onActionPress: () => void }) {
  const { styles, theme } = useStyles(createStyles);
  return (
    <View style={styles.step} testID="hub-prepare.permissions">
      <View style={styles.content}>
        <Text size="large" bold align="center">
          Permissions Required
        </Text>
        <DeviceInRings
          image={Images.devices.hubAndNuvessa}
          imageStyle={styles.rings}
          initImageAnimationState={DeviceInRingsAnimationStates.default}
          style={styles.ringsGap}
        />
        <Text align="center" color={theme.colors.textSecondary}>
          Please allow required permissions & stay close to your Nuvessa Tethra
        </Text>
      </View>
      <PairActions
        list={[
          {
            text: 'Allow',
            // The step onward is handed over as a callback and not called here, so moving on is
            // left to allowBluetoothPermissions.
            onPress: () => void allowBluetoothPermissions('Setup Hub', onActionPress),
            testID: 'hub-prepare.allow',
          },
        ]}
      />
    </View>
  );
}

export function EssentialNotifications({ onActionPress }: { onActionPress: () => void }) {
  const { styles, theme } = useStyles(createStyles);
  const [asking, setAsking] = useState(false);
  // Every outcome moves on: granted, refused or an error. The answer is only logged, because the
  // state after this one is 'done' in any case. Cancel calls the same onActionPress without asking
  // the system.
  const askNotifPermission = async () => {
    // Disables the button and shows it loading while the system question is open, so the request
    // is not sent twice.
    setAsking(true);
    try {
      const answer = await requestNotificationPermissions();
      logger.log('EssentialNotifications: response', answer);
    } catch (error) {
      logger.warn(
        'EssentialNotifications: permission not granted-',
        error instanceof Error ? error.message : error,
      );
    }
    // Reset after the try, so a failed request also frees the button before the flow moves on.
    setAsking(false);
    onActionPress();
  };
  return (
    <View style={styles.step} testID="hub-prepare.notifications">
      <View style={styles.content}>
        <Icon name="notificationBellIcon" width={96} height={96} />
        <Text size="medium" bold align="center">
          Essential Notifications
        </Text>
        <Text size="small" align="center" color={theme.colors.textSecondary}>
          {"Please enable notifications to ensure you're\ninformed of when your baby needs your attention"}
        </Text>
      </View>
      <View style={styles.actions}>
        <Button
          text="Turn On Notifications"
          isLoading={asking}
          disabled={asking}
          onPress={() => void askNotifPermission()}
          testID="hub-prepare.turn-on"
        />
        <Text
          underline
          align="center"
          onPress={onActionPress}
          accessibilityRole="button"
          testID="hub-prepare.cancel"
        >
          Cancel
        </Text>
      </View>
    </View>
  );
}

/**
 * The negative margin of picture equals the padding of content and cancels it, so change both
 * together. The video's height follows from its width: at 16:9, a width of 320 gives 180. The
 * backdrop fills the whole picture box, including the 61 of padding above the video, which is
 * where it shows.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  step: { flex: 1, justifyContent: 'space-between' as const },
  fill: { flex: 1 },
  content: {
    alignItems: 'center' as const,
    gap: moderateScale(theme.spacing.m),
    padding: moderateScale(theme.spacing.m),
  },
  // The video takes the screen's whole width, out past the content's padding.
  picture: {
    alignSelf: 'stretch' as const,
    paddingTop: moderateScale(61),
    marginHorizontal: -moderateScale(theme.spacing.m),
  },
  video: { width: '100%' as const, aspectRatio: VIDEO_RATIO },
  backdrop: { position: 'absolute' as const, top: 0, right: 0, bottom: 0, left: 0 },
  item: { alignItems: 'center' as const, gap: moderateScale(theme.spacing.xs) },
  icons: {
    flexDirection: 'row' as const,
    alignItems: 'flex-end' as const,
    gap: moderateScale(theme.spacing.xs),
  },
  hubAndUnit: { width: moderateScale(144), height: moderateScale(192) },
  rings: { width: moderateScale(160), height: moderateScale(160) },
  ringsGap: { marginTop: moderateScale(50) },
  actions: { gap: moderateScale(theme.spacing.m), padding: moderateScale(theme.spacing.m) },
});
