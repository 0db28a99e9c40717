/*
 * Shows the chosen sensor unit's badge under the fullscreen header, with a list below it for
 * choosing another unit. The chosen id lives in the cameraFullscreen slice: the list dispatches
 * it, and the badge reads it and passes it to its content. The content gathers the unit's state
 * and sleep analysis into one set of inputs, from which badgeRules picks the status line and the
 * mark. Whether the list is open is local to the badge.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeInLeft,
  FadeInUp,
  FadeOut,
  FadeOutLeft,
  FadeOutUp,
  LinearTransition,
} from 'react-native-reanimated';
import { gifs } from '../../../../assets/gifs';
import { images } from '../../../../assets/images';
import { lottie } from '../../../../assets/lottie';
import { Icon, IconButton, Image, RadioButton, Text } from '../../../../components';
import { AnimationPlayer } from '../../../../components/AnimationPlayer/AnimationPlayer';
import { DeviceConfig } from '../../../../constants/deviceConfig';
import { DeviceTypes } from '../../../../constants/deviceTypes';
import { useSafeAreaInsets } from '../../../../hooks/useSafeAreaInsets';
import { turnOnNVUnit } from '../../../../services/monitor/commands';
import { getDuration } from '../../../../services/monitor/sleepTime';
import { useNuvessaControl } from '../../../../services/monitor/useNuvessaControl';
import { useSleepAnalysis } from '../../../../services/monitor/useSleepAnalysis';
import { cameraFullscreenActions } from '../../../../store/cameraFullscreenSlice';
import { devicesListEquality, selectDeviceById, selectDevicesByType } from '../../../../store/devicesSlice';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { selectMPM, selectMPMAvailable } from '../../../../store/nuvessaMonitorSlice';
import { nuvessaTheme } from '../../../../theme/nuvessaTheme';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';
import { badgeMarkOf, badgeStatusOf, bmmText, isAsleepRecord } from './badgeRules';
import { useCameraFullscreenContext } from './FullscreenOverlayContext';

const ID = 'camera-fullscreen.badge';
const PANEL = 'rgba(11, 29, 40, 0.32)';
const AMBER = '#EEAD57';
const { accentInformative, textTertiary } = nuvessaTheme.colors;
/**
 * Fallback name for a unit without one; it is empty itself if the device config has no title for
 * this type.
 */
const UNIT_TITLE = DeviceConfig[DeviceTypes.nuvessa]?.title ?? '';
/**
 * Kept at module level so that every render passes the same array to useSleepAnalysis.
 */
const NOTIFY_ON: ['data', 'isError'] = ['data', 'isError'];

const useUnitName = (deviceId: number): string =>
  useAppSelector((state) => {
    const name = selectDeviceById(state, deviceId)?.name;
    // An empty name falls back to the title just as a missing one does.
    return typeof name === 'string' && name !== '' ? name : UNIT_TITLE;
  });

/** The movements-per-minute text of one unit. */
export function BMM({ devId }: { devId?: string }) {
  // The rate is read here and not in NVTethraContent, so a new reading redraws this text alone.
  // Without a devId nothing is looked up, and bmmText receives undefined.
  const mpm = useAppSelector((state) => (devId ? selectMPM(state, devId) : undefined));
  return (
    <Text size="xs" allowFontScaling={false} testID={`${ID}.bmm`}>
      {bmmText(mpm)}
    </Text>
  );
}

/** The badge body for one sensor unit: its name, one status line and at most one mark. */
export const NVTethraContent = memo(function NVTethraContent({ deviceId }: { deviceId: number }) {
  const unit = useNuvessaControl(deviceId);
  const name = useUnitName(deviceId);
  // Comparing with true makes a missing unit, or a flag not yet known, count as off.
  const isOn = unit?.isOn === true;
  const devId = unit?.devId;
  // The content follows only whether a rate is available, not the rate itself.
  const mpmAvailable = useAppSelector((state) => (devId ? selectMPMAvailable(state, devId) : false));
  const sleep = useSleepAnalysis({ deviceId, isOn, notifyOnChangeProps: NOTIFY_ON });
  // Both rules get the same record, so the status line and the mark cannot be based on different
  // readings.
  const inputs = {
    isOnline: unit?.isOnline === true,
    isOn,
    isAlert: unit?.isAlert === true,
    isSensingBaby: sleep.isSensingBaby,
    isAnalysing: sleep.isAnalysing,
    isError: sleep.isError,
    mpmAvailable,
    asleep: isAsleepRecord(sleep.sleepDataOn),
  };
  const status = badgeStatusOf(inputs);
  const mark = badgeMarkOf(inputs);

  // There is no default case: a status without one here leaves the line empty.
  const line = () => {
    switch (status) {
      case 'offline':
        return (
          <>
            <Icon name="noCloud" width={14} height={14} color={accentInformative} />
            <Text size="xs" allowFontScaling={false} color={accentInformative}>
              Offline
            </Text>
          </>
        );
      case 'out-of-crib':
        return (
          <Text size="xs" allowFontScaling={false}>
            Out of Crib
          </Text>
        );
      case 'alarm':
        return (
          <Text size="xs" allowFontScaling={false} color={AMBER}>
            The alarm is still on
          </Text>
        );
      case 'sensing':
        return (
          <>
            <Icon name="vitalSigns" width={14} height={14} color={theme.colors.accent} />
            <Text size="xs" allowFontScaling={false}>
              Sensing
            </Text>
          </>
        );
      case 'analyzing':
        return (
          <>
            <AnimationPlayer source={lottie.activeAnalyzing} loop style={styles.glyph} />
            <Text size="xs" allowFontScaling={false}>
              Analyzing
            </Text>
          </>
        );
      // The rate and its divider appear only while the unit is on; when it is off, the sleeping
      // face and the duration stand alone. This is the only case that reads sleepDataOn.asleep, so
      // badgeStatusOf must return 'asleep' only when that record exists.
      case 'asleep':
        return (
          <>
            {isOn ? (
              <>
                <Icon name="vitalSigns" width={14} height={14} color={theme.colors.accent} />
                <BMM devId={devId} />
                <View style={styles.divider} />
              </>
            ) : null}
            <Image source={gifs.sleepBabyFace} decorative style={styles.glyph} />
            <Text size="xs" allowFontScaling={false}>
              {'Asleep '}
              <Text size="xs" allowFontScaling={false} color={textTertiary}>
                {`(${getDuration(sleep.sleepDataOn.asleep, false)})`}
              </Text>
            </Text>
          </>
        );
    }
  };

  // The status view is keyed by status, so a new status remounts it and plays the fades, while a
  // new duration or rate within 'asleep' changes the text in place. LinearTransition eases the
  // badge to its new size when the line or the mark changes.
  return (
    <Animated.View layout={LinearTransition} style={styles.body}>
      <Image
        source={images.devices[DeviceTypes.nuvessa]}
        decorative
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.column}>
        <Text
          size="small"
          bold
          numberOfLines={1}
          isDataSensitive
          allowFontScaling={false}
          testID={`${ID}.name`}
        >
          {name}
        </Text>
        <Animated.View
          key={status}
          entering={FadeIn}
          exiting={FadeOut}
          style={styles.status}
          testID={`${ID}.status.${status}`}
        >
          {line()}
        </Animated.View>
      </View>
      {mark === 'power' ? (
        <IconButton
          testID={`${ID}.power`}
          accessibilityLabel="Start breathing motion monitoring"
          icon="powerIcon"
          size={32}
          iconSize={16}
          hitSlop={24}
          onPress={() => turnOnNVUnit(deviceId)}
        />
      ) : null}
      {mark === 'shield' ? <Icon name="shield" width={20} height={20} testID={`${ID}.shield`} /> : null}
      {mark === 'alarm' ? (
        <AnimationPlayer source={lottie.tethraAlarm} loop style={styles.mark} testID={`${ID}.alarm`} />
      ) : null}
    </Animated.View>
  );
});

/** Timings of the unit list. */
export const LIST_OPEN_MS = 250;
export const LIST_FADE_IN_MS = 125;
export const LIST_FADE_OUT_MS = 500;
/**
 * Rows enter one after the other: index 0 starts at 62.5 ms, index 1 at 187.5 ms and index 2 at
 * 312.5 ms. With LIST_OPEN_MS at 250, the third row settles at 562.5 ms.
 */
const rowDelay = (index: number) => 62.5 + 125 * index;

/** The chooser of the unit the badge shows; only with more than one unit. */
export function NVTethraList() {
  const dispatch = useAppDispatch();
  // The equality function decides when a new array counts as a change, so store updates it
  // considers equal do not redraw the list.
  const units = useAppSelector(
    (state) => selectDevicesByType(state, DeviceTypes.nuvessa),
    devicesListEquality,
  );
  const chosen = useAppSelector((state) => state.cameraFullscreen.nuvessaId);
  // With no unit or a single one there is nothing to choose, so opening the list from the badge
  // shows nothing.
  if (units.length <= 1) return null;
  return (
    <Animated.View
      testID={`${ID}.list`}
      entering={FadeIn.duration(LIST_FADE_IN_MS)}
      exiting={FadeOut.duration(LIST_FADE_OUT_MS)}
      style={styles.list}
    >
      <ScrollView contentContainerStyle={styles.listRows}>
        {units.map((unit, index) => {
          // Choosing a unit dispatches its id, which moves the check mark here and switches the
          // badge above to that unit. The list stays open until the badge is pressed again.
          const selected = unit.id === chosen;
          return (
            <Animated.View
              key={unit.id}
              entering={FadeInUp.delay(rowDelay(index)).duration(LIST_OPEN_MS)}
              exiting={FadeOutUp}
            >
              <RadioButton
                testID={`${ID}.list.item.${unit.id}`}
                selected={selected}
                onSelect={() => dispatch(cameraFullscreenActions.setNuvessaId(unit.id))}
                style={styles.listRow}
              >
                <Text
                  size="small"
                  numberOfLines={1}
                  isDataSensitive
                  allowFontScaling={false}
                  color={selected ? theme.colors.textPrimary : theme.colors.textSecondary}
                >
                  {unit.name || UNIT_TITLE}
                </Text>
              </RadioButton>
            </Animated.View>
          );
        })}
      </ScrollView>
    </Animated.View>
  );
}

/** The breathing monitor's badge under the header, for the chosen sensor unit. */
export function NVTethraBadge() {
  const { headerHeight, showCamerasList } = useCameraFullscreenContext();
  const chosen = useAppSelector((state) => state.cameraFullscreen.nuvessaId);
  // The stored id can outlive its device, so the badge also checks that the device is still in the
  // store.
  const exists = useAppSelector(
    (state) => chosen !== undefined && selectDeviceById(state, chosen) !== undefined,
  );
  const insets = useSafeAreaInsets();
  // Kept while the badge is hidden but still mounted, so a list left open is open again when the
  // cameras list closes.
  const [listOpen, setListOpen] = useState(false);
  // A height of 0 means the header has not been measured, and the badge would otherwise be placed
  // over it. Like any early return it has to follow the hooks.
  if (headerHeight <= 0 || showCamerasList || chosen === undefined || !exists) return null;
  const { l, s } = theme.spacing;
  // The wrapper spans the width between the insets, and box-none lets touches beside the badge
  // reach what lies beneath. The side margin is the larger of spacing and inset, plus s: if l is
  // 16 and s is 8, an inset of 44 gives 52 and an inset of 0 gives 24. The top equals
  // snackOffsetOf(headerHeight), the height at which the snack bars stand.
  return (
    <Animated.View
      testID={ID}
      entering={FadeInLeft}
      exiting={FadeOutLeft}
      layout={LinearTransition}
      pointerEvents="box-none"
      style={[
        styles.badge,
        { top: headerHeight + s, left: Math.max(l, insets.left) + s, right: Math.max(l, insets.right) + s },
      ]}
    >
      <Pressable
        testID={`${ID}.body`}
        accessibilityRole="button"
        aria-expanded={listOpen}
        onPress={() => setListOpen((open) => !open)}
      >
        <NVTethraContent deviceId={chosen} />
      </Pressable>
      {listOpen ? <NVTethraList /> : null}
    </Animated.View>
  );
}

/**
 * In badge, flex-start lets the body and the list keep their own widths instead of stretching
 * across the view. They share the same minimum width so that they line up, and the list scrolls
 * once its rows pass maxHeight.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', alignItems: 'flex-start', gap: theme.spacing.xs },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.s,
    minWidth: moderateScale(185),
    paddingHorizontal: theme.spacing.s,
    paddingVertical: theme.spacing.xs,
    borderRadius: moderateScale(8),
    backgroundColor: PANEL,
  },
  picture: { width: moderateScale(28), height: moderateScale(28) },
  column: { gap: 2 },
  status: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  glyph: { width: 16, height: 16 },
  mark: { width: 28, height: 28 },
  divider: { width: 1, height: 12, backgroundColor: theme.colors.textSecondary },
  list: {
    minWidth: moderateScale(185),
    maxHeight: moderateScale(160),
    borderRadius: moderateScale(8),
    backgroundColor: PANEL,
  },
  listRows: { padding: theme.spacing.s, gap: theme.spacing.s },
  listRow: { minHeight: 44 },
});
