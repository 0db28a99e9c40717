/*
 * Draws a device's schedules as a list with a bar of Edit and Delete that slides in while
 * something is selected. The hook owns the rows, the selection and the handlers; the screen maps
 * them to list items, picks the header button that suits the current mode and supplies the
 * navigation. A press or long press on a row goes to the hook, whose new selection comes back and
 * drives the bar, the checkboxes and the header. Both adding and editing lead to the same editor
 * route, and only editing passes a schedule id.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Animated, { Easing, LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ActionSheetButton, Screen } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppSelector } from '../../../store/hooks';
import { moderateScale } from '../../../theme/scaling';
import { useActionSheetAnimation } from '../../../theme/presets/useActionSheetAnimation';
import { useTheme } from '../../../theme/useTheme';
import { getAmbianceColorFromTuyaHSV } from '../../../utils/color';
import { numericParam } from '../../../utils/routeParams';
import { SALScheduleListItem } from './SALScheduleListItem';
import { useSALScheduleList } from './useSALScheduleList';

/**
 * Stands in when the route carries no usable deviceId, because the hook below is called on every
 * render and needs a number.
 */
const NO_DEVICE = -1;
const MOVE = LinearTransition.duration(250).easing(Easing.linear);

/** The machine's schedules: switch each on or off, select some to edit or delete. */
export function SALScheduleListScreen() {
  const { params } = useRoute();
  const deviceId = numericParam(params, 'deviceId') ?? NO_DEVICE;
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const is24Hour = useAppSelector((state) => state.service.is24HourFormat);
  // The hook decides whether another schedule may be created and calls onCreate only below the
  // limit, so navigation stays out of it.
  const list = useSALScheduleList(deviceId, {
    onCreate: () => navigation.navigate(ROUTES.SALCreateSchedule, { deviceId }),
  });
  // The bottom inset is used when it exceeds the scaled 10, otherwise the scaled 10 is. The same
  // height sizes the bar, feeds its animation and pads the list, so the last row can scroll clear
  // of the bar.
  const barHeight = moderateScale(100) + Math.max(insets.bottom, moderateScale(10));
  const { actionSheetAnimatedStyles, openActionSheet, closeActionSheet } = useActionSheetAnimation(barHeight);
  const anySelected = list.selected.length > 0;

  // The effect depends on the boolean and not on the array, so going from one selected row to two
  // does not start the opening animation again.
  useEffect(() => {
    if (anySelected) openActionSheet();
    else closeActionSheet();
  }, [anySelected, openActionSheet, closeActionSheet]);

  // Three cases: with a selection the button clears it, outside selection mode it adds a schedule,
  // and in between there is no button. The in-between case arises when the last row is deselected:
  // the selection is already empty, but the hook's effect has not yet switched the mode off.
  const rightButton = anySelected
    ? { icon: 'closeIcon', action: list.clearSelection, accessibilityLabel: 'Clear selection' }
    : list.selecting
      ? undefined
      : {
          icon: 'plusIcon',
          action: list.create,
          accessibilityLabel: 'Add schedule',
          contentProps: { color: colors.white },
        };

  return (
    <Screen
      headerOptions={{
        title: 'Schedule',
        leftButton: { icon: 'leftArrowIcon', action: navigation.goBack, accessibilityLabel: 'Back' },
        rightButton,
      }}
      loadingOverlay={list.isScheduleUpdating}
    >
      <FlatList
        testID="schedule-list"
        data={list.salSchedules}
        keyExtractor={(schedule) => String(schedule.id)}
        contentContainerStyle={[styles.list, { paddingBottom: barHeight }]}
        renderItem={({ item }) => {
          // A schedule may have no scene. The row then gets no light mode, colour or icon; a scene
          // with its light off gets no colour, and one with music 0 gets no icon.
          const scene = item.scene;
          return (
            <SALScheduleListItem
              testID={`schedule-${item.id}`}
              name={item.name}
              time={item.start_time}
              duration={item.duration}
              days={item.days}
              lightMode={scene?.light_mode}
              color={scene?.light_switch ? getAmbianceColorFromTuyaHSV(scene.color) : undefined}
              icon={scene && scene.music > 0 ? scene.icon : undefined}
              isActive={list.shownEnabled(item)}
              isSelected={list.selected.includes(item.id)}
              isShowCheckbox={list.selecting}
              is24Hour={is24Hour}
              onPress={() => list.press(item.id)}
              onLongPress={() => list.longPress(item.id)}
              onPressToggle={() => list.toggle(item)}
            />
          );
        }}
      />
      <Animated.View
        style={[
          styles.bar,
          { height: barHeight, backgroundColor: colors.darkBackground },
          actionSheetAnimatedStyles,
        ]}
      >
        <View style={styles.actions}>
          {list.selected.length === 1 ? (
            <ActionSheetButton
              testID="schedule-list.edit"
              text="Edit"
              icon="edit"
              onPress={() =>
                navigation.navigate(ROUTES.SALCreateSchedule, { deviceId, scheduleId: list.selected[0] })
              }
            />
          ) : null}
          <ActionSheetButton
            testID="schedule-list.delete"
            text="Delete"
            icon="delete"
            layoutTransition={MOVE}
            disabled={list.isScheduleDeleting}
            onPress={list.confirmDelete}
          />
        </View>
      </Animated.View>
    </Screen>
  );
}

/**
 * The bar is positioned absolutely and lies over the list instead of shrinking it, which is why
 * the list needs the bottom padding.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: moderateScale(16) },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: moderateScale(24) },
});
