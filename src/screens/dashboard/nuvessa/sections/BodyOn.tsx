/*
 * Draws the card of a running sleep session. BodyOn chooses between an analysing animation and the
 * session view, which stacks an updating notice or the baby state pill above the figures. The
 * parts take the unit's id from the device context and each calls useSleepAnalysis for itself, so
 * no sleep data is handed down as props. While the session is updating, the notice takes the
 * pill's place and the figures turn to a muted colour.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import { gifs } from '../../../../assets/gifs';
import { lottie } from '../../../../assets/lottie';
import { useDeviceId } from '../../../../components/deviceContext';
import { AnimationPlayer } from '../../../../components/AnimationPlayer/AnimationPlayer';
import { Icon } from '../../../../components/Icon/Icon';
import { Image } from '../../../../components/Image/Image';
import { LinearGradient } from '../../../../components/LinearGradient/LinearGradient';
import { Text } from '../../../../components/Text/Text';
import { showGeneralAlert } from '../../../../lib/dialogs';
import { formatTime, getDuration, timeSince } from '../../../../services/monitor/sleepTime';
import { useNuvessaControl } from '../../../../services/monitor/useNuvessaControl';
import { useSleepAnalysis } from '../../../../services/monitor/useSleepAnalysis';
import { useAppSelector } from '../../../../store/hooks';
import { getIs24HourFormat } from '../../../../store/serviceSlice';
import { useSyncAnimation } from '../../../../theme/presets/useSyncAnimation';
import { moderateScale } from '../../../../theme/scaling';
import { MIN_TOUCH_TARGET } from '../../../../theme/touchTarget';
import { useTheme } from '../../../../theme/useTheme';
import { BodyInProgress } from '../bodies/BodyInProgress';
import { GlowLayer } from './GlowLayer';

export { GLOW_REST_MS, GLOW_SWING_MS } from './glow';

const UPDATING_COLOR = '#8CA4B3';
/**
 * The last two hex digits are the alpha: CC is 204 of 255, or 80% opaque.
 */
const GLOW_COLOR = '#64DBC4CC';
/**
 * Shared by the fades of the notice and the pill and by the slide of the figures below them, so
 * that a swap above and the shift it causes take equally long.
 */
export const SECTION_FADE_MS = 300;

function showTimeToSleepInfo() {
  showGeneralAlert({
    title: 'Time to Sleep',
    text: 'Time to sleep is the time taken to transition from wakefulness into sleep',
    isShowClose: true,
    actions: [{ text: 'Got it' }],
  });
}

export function SleepDataUpdatingNotice() {
  return (
    <Animated.View
      entering={FadeIn.duration(SECTION_FADE_MS)}
      exiting={FadeOut.duration(SECTION_FADE_MS)}
      style={styles.notice}
      testID="nv-widget.updating-notice"
    >
      <Image decorative source={gifs.rotationArrow} style={styles.gif} resizeMode="contain" />
      <Text size="small" style={styles.noticeText}>
        Sleep data is being updated. This may take a few minutes.
      </Text>
    </Animated.View>
  );
}

/** The pill over the current session: asleep, a failed read with its refresh, or empty while unknown. */
export function BabyState() {
  const theme = useTheme();
  const deviceId = useDeviceId();
  const isOn = useNuvessaControl(deviceId)?.isOn === true;
  // Always asks for the running session, whatever the unit's own isOn says; that value only
  // decides about the glow.
  const { sleepData, isError, isFetching, refetch } = useSleepAnalysis({ deviceId, isOn: true });
  const state = sleepData.state;
  const asleep = state === 'asleep_calc';
  // Three cases keep the pill: a failed read, a sleeping baby, and a state not known yet, which
  // leaves it empty. With any other state and no error the pill is gone.
  const shown = isError || asleep || state === undefined;
  const glowing = shown && asleep && isOn;
  const { syncAnimatedStyle, cancelSyncAnimation } = useSyncAnimation(isFetching);
  // The sync icon turns while a fetch runs. Once the pill is hidden there is no icon left to turn,
  // so the animation is cancelled.
  useEffect(() => {
    if (!shown) cancelSyncAnimation();
  }, [shown, cancelSyncAnimation]);
  // Has to stay below all the hooks above: React needs the same hooks in the same order on each
  // render, also when nothing is drawn.
  if (!shown) return null;

  let content = null;
  // The error is tested first, so after a failed read the refresh prompt replaces "Baby is asleep"
  // even if the last known state was asleep.
  if (isError) {
    content = (
      <>
        <Pressable
          onPress={() => void refetch()}
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          testID="nv-widget.refresh"
          hitSlop={8}
        >
          <Animated.View style={syncAnimatedStyle}>
            <Icon name="syncIcon" width={12} height={12} />
          </Animated.View>
        </Pressable>
        <Text size="small" bold>
          Something is wrong, try a refresh
        </Text>
      </>
    );
  } else if (asleep) {
    // The nested Text colours one word and stays in the same line; the space after "is" sits
    // inside the string because JSX would trim it at the line end.
    content = (
      <Text size="small" bold>
        {'Baby is '}
        <Text size="small" bold color={theme.colors.accent}>
          asleep
        </Text>
      </Text>
    );
  }
  return (
    <Animated.View
      entering={FadeIn.duration(SECTION_FADE_MS)}
      exiting={FadeOut.duration(SECTION_FADE_MS)}
      style={[styles.pill, { borderColor: theme.colors.cardBorder }]}
      testID="nv-widget.baby-state"
    >
      <GlowLayer glowing={glowing}>
        <LinearGradient
          colors={['transparent', GLOW_COLOR]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </GlowLayer>
      <View style={styles.pillContent}>{content}</View>
    </Animated.View>
  );
}

/** The current session's figures: in bed, time to sleep and time asleep. */
export function OnAnalysis({ isOn }: { isOn: boolean }) {
  const theme = useTheme();
  const deviceId = useDeviceId();
  const is24Hour = useAppSelector(getIs24HourFormat);
  // The three figures come from sleepDataOn, while the last sync time comes from sleepData.
  const { sleepDataOn, sleepData, updatingSession } = useSleepAnalysis({ deviceId, isOn });
  const value = updatingSession ? UPDATING_COLOR : theme.colors.textPrimary;
  const label = updatingSession ? UPDATING_COLOR : theme.colors.textSecondary;
  const iconColor = updatingSession ? UPDATING_COLOR : theme.colors.textSecondary;
  // Set only during an update, so the "Last sync" line tells how old the muted figures are. A
  // missing or zero time hides the line as well.
  const lastSync = updatingSession ? sleepData.last_time_calc : undefined;
  return (
    <View testID="nv-widget.on-analysis">
      <View style={styles.columns}>
        <View style={styles.column}>
          <Icon name="crib" width={20} height={20} color={iconColor} />
          <Text size="small" bold color={value} testID="nv-widget.in-bed">
            {formatTime(sleepDataOn.tucked_in, false, is24Hour)}
          </Text>
          <Text size="xs" color={label}>
            In Bed
          </Text>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.colors.cardBorder }]} />
        <View style={styles.column}>
          <Icon name="hourglass" width={20} height={20} color={iconColor} />
          <Text size="small" bold color={value} testID="nv-widget.time-to-sleep">
            {getDuration(sleepDataOn.onset)}
          </Text>
          <Pressable onPress={showTimeToSleepInfo} accessibilityRole="button" style={styles.labelRow}>
            <Text size="xs" color={theme.colors.textSecondary}>
              {'Time to Sleep  '}
            </Text>
            <Icon name="infoIcon" width={12} height={12} />
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.colors.cardBorder }]} />
        <View style={styles.column}>
          <Icon name="timeAsleep" width={20} height={20} color={iconColor} />
          <Text size="small" bold color={value} testID="nv-widget.asleep">
            {getDuration(sleepDataOn.asleep, false)}
          </Text>
          <Text size="xs" color={label}>
            Asleep
          </Text>
        </View>
      </View>
      {lastSync ? (
        <Text size="xs" align="center" color={theme.colors.accent} testID="nv-widget.last-sync">
          {`Last sync: ${timeSince(lastSync)}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The current session, while the unit monitors or senses the baby with its alarm off. */
export function BodyOn() {
  const theme = useTheme();
  const deviceId = useDeviceId();
  const isOn = useNuvessaControl(deviceId)?.isOn === true;
  const { isAnalysing, isSensingMovements, updatingSession } = useSleepAnalysis({ deviceId, isOn });
  // Analysing and sensing share one view and come before the session figures. If both are set, the
  // caption reads "Sensing movements".
  if (isAnalysing || isSensingMovements) {
    return (
      <View style={styles.analysing} testID="nv-widget.analysing">
        <AnimationPlayer
          source={lottie.activeAnalyzing}
          loop
          style={{ width: moderateScale(131), height: moderateScale(131) }}
        />
        <BodyInProgress
          inProgressTxt={isSensingMovements ? 'Sensing movements' : 'Analyzing'}
          size="xs"
          color={theme.colors.textSecondary}
        />
      </View>
    );
  }
  // Notice and pill exclude each other. They can differ in height, and the pill can vanish
  // altogether, so the layout transition lets the figures glide to their new place instead of
  // jumping.
  return (
    <View style={styles.on} testID="nv-widget.body-on">
      {updatingSession ? <SleepDataUpdatingNotice /> : <BabyState />}
      <Animated.View layout={LinearTransition.duration(SECTION_FADE_MS)}>
        <OnAnalysis isOn={isOn} />
      </Animated.View>
    </View>
  );
}

/**
 * Line height the caption row should take up in the layout. The negative margins give back all
 * that minHeight adds beyond it: T - 2 × (T - 18) / 2 = 18 for a touch target of T.
 */
const LABEL_LINE = 18;
/**
 * The pill's radius of 20 is half its height of 40, which makes the ends fully round, and its
 * hidden overflow clips the glow to that shape.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  noticeText: { flex: 1 },
  gif: { width: moderateScale(42), height: moderateScale(42) },
  pill: {
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    borderWidth: 1,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  pillContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(6),
  },
  columns: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center', gap: moderateScale(2) },
  // The caption's line keeps its place; its press reaches a thumb's height above and below it.
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: -(MIN_TOUCH_TARGET - LABEL_LINE) / 2,
  },
  divider: { width: 1, marginVertical: moderateScale(6) },
  analysing: { alignItems: 'center' },
  on: { gap: moderateScale(12) },
});
