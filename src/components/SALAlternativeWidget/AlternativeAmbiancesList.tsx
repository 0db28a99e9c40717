/*
 * Shows a machine's ambiances as a horizontal strip that can be pressed, selected and reordered by
 * dragging, with a tile for adding one at the end. The scenes come from a query and are copied
 * into local order state, so a dropped tile keeps its new place while the change is being saved.
 * Selection belongs to the parent and decides what a press does: with nothing selected it applies
 * the ambiance, otherwise it toggles the tile. Dragging and pressing share refs and flags so that
 * one gesture is not handled as both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';
import { useSALBulkUpdateScenes, useSALLoadScenes, type SALSceneRecord } from '../../api/queries/soundLight';
import { SALLightMode } from '../../constants/enumsSoundLight';
import { showGeneralAlert } from '../../lib/dialogs';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { getAmbianceColorFromTuyaHSV } from '../../utils/color';
import { CircleRainbow } from '../CircleRainbow/CircleRainbow';
import { Icon } from '../Icon/Icon';
import { ItemMark, MarkModes } from '../ItemMark/ItemMark';
import { Text } from '../Text/Text';
import { SAL_AMBIANCES_LIMIT } from './cardRules';

export interface AlternativeAmbiancesListProps {
  SALId: number;
  /**
   * Only marks the matching tile with a coloured ring and label; it plays no part in selection.
   */
  activeAmbianceId?: number;
  onAmbiancePress: (scene: SALSceneRecord) => void;
  onAddPress: () => void;
  disabled: boolean;
  /**
   * A non-empty list puts the strip in selecting mode, where presses toggle tiles.
   */
  selectedIds: number[];
  /**
   * Takes an updater instead of a list, so callbacks the grid has kept still work on the newest
   * selection.
   */
  setSelected: (update: (ids: number[]) => number[]) => void;
}

const TILE = moderateScale(52);
const CELL_WIDTH = moderateScale(64);
const ROW_HEIGHT = moderateScale(84);
/** A long press on a tile starts its drag after this long; moving further first lets the strip scroll. */
const DRAG_ACTIVATION_MS = 400;
/**
 * How far the finger may move during the activation delay before the drag is given up.
 */
const DRAG_FAIL_OFFSET = 10;

/**
 * Its presence matters: with a long-press handler set, Pressable does not also fire onPress after
 * a long hold.
 */
const noop = () => undefined;
/**
 * Places 1 to 4 count, and so does a scene with no priority, since null is read as 0.
 */
const isFavourite = (priority: number | null) => (priority ?? 0) <= 4;
const isAnimated = (mode: string) => mode === SALLightMode.changing || mode === SALLightMode.breathing;
/**
 * Returns a new array each time: [3, 7] with 7 gives [3], and with 9 gives [3, 7, 9].
 */
const toggled = (ids: number[], id: number) =>
  ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];

/** Each ambiance gets its place in the new order, counted from 1. */
export function prioritiesOf(order: readonly SALSceneRecord[]): Record<string, { priority: number }> {
  // Scenes 7 and 3 in that order give 7 priority 1 and 3 priority 2. Every scene is included, so
  // one move rewrites all the places.
  return Object.fromEntries(order.map((scene, index) => [String(scene.id), { priority: index + 1 }]));
}

function AmbianceTile({
  scene,
  active,
  selected,
  testID,
}: {
  scene: SALSceneRecord;
  active: boolean;
  selected: boolean;
  testID: string;
}) {
  const { styles } = useStyles(createStyles);
  const color = getAmbianceColorFromTuyaHSV(scene.color);
  const whiteLight = scene.light_mode === SALLightMode.white;
  // White-light tiles have a pale fill, so their icon is dark.
  const iconColor = whiteLight ? theme.colors.darkBackground : '#fff';
  // Favourites are rounded squares; the others get half the tile size and so become circles.
  const radius = isFavourite(scene.priority) ? moderateScale(14) : TILE / 2;
  // A scene in colour mode whose colour comes out as pure white gets the dark background instead.
  const fill =
    scene.light_mode === SALLightMode.color && color === '#ffffff' ? theme.colors.darkBackground : color;
  // Still tiles show an icon only when the scene also has music. Animated tiles pass scene.icon on
  // without that condition.
  const icon = scene.music > 0 && scene.icon ? scene.icon : undefined;
  return (
    <View style={styles.cell} testID={testID}>
      <View style={[styles.ring, { borderRadius: radius + 3 }, active ? styles.activeRing : null]}>
        {isAnimated(scene.light_mode) ? (
          <CircleRainbow size={TILE} lightMode={scene.light_mode} icon={scene.icon} iconColor="#fff" />
        ) : (
          <View style={[styles.tile, { borderRadius: radius, backgroundColor: fill }]}>
            {icon ? <Icon name={icon} width={24} height={24} color={iconColor} /> : null}
          </View>
        )}
      </View>
      {selected ? (
        <ItemMark testID={`${testID}.selected`} mode={MarkModes.selected} style={styles.mark} />
      ) : null}
      <Text
        size="xs"
        numberOfLines={1}
        ellipsizeMode="tail"
        color={active ? theme.colors.active : theme.colors.white}
        style={styles.label}
      >
        {scene.name}
      </Text>
    </View>
  );
}

export interface AddModeProps {
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}

/** The strip's last tile: a new ambiance. */
export function AddMode({ disabled, onPress, testID }: AddModeProps) {
  const { styles } = useStyles(createStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="New ambiance"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.cell, disabled ? styles.dimmed : null]}
    >
      <View style={[styles.tile, styles.addTile]}>
        <Icon name="plusIcon" width={20} height={20} color={theme.colors.active} />
      </View>
      <Text size="xs" color={theme.colors.white} style={styles.label}>
        New
      </Text>
    </Pressable>
  );
}

/** The machine's ambiances in a row: a press applies or selects, a long press drags and selects. */
export function AlternativeAmbiancesList({
  SALId,
  activeAmbianceId,
  onAmbiancePress,
  onAddPress,
  disabled,
  selectedIds,
  setSelected,
}: AlternativeAmbiancesListProps) {
  const { styles } = useStyles(createStyles);
  const { salScenes, isScenesLoading } = useSALLoadScenes(SALId);
  const { bulkUpdateScenes, isBulkScenesUpdating } = useSALBulkUpdateScenes(SALId);
  // A local copy, because a drop must show before the server's list reflects it.
  const [order, setOrder] = useState<SALSceneRecord[]>(salScenes);
  const [dragging, setDragging] = useState(false);
  // Waits for loading to end, then takes over each new query result, replacing the local order.
  useEffect(() => {
    if (!isScenesLoading) setOrder(salScenes);
  }, [salScenes, isScenesLoading]);

  // Also switches sorting off, so no new drag can begin while the last order is still being saved.
  const pressDisabled = disabled || dragging || isBulkScenesUpdating;
  // The grid keeps its rendered tiles between renders: a tile's press reads the latest state here.
  const latest = useRef({ pressDisabled, selecting: selectedIds.length > 0, onAmbiancePress });
  // Refreshed on each render, which lets press keep a stable identity and still see current
  // values.
  latest.current = { pressDisabled, selecting: selectedIds.length > 0, onAmbiancePress };
  // The tile a drag started on: the lift that ends it is no press, even when the long-press timer has not
  // run yet (a busy page) and the drag's end has already made presses possible again.
  const dragged = useRef<number | undefined>(undefined);
  const press = useCallback(
    (scene: SALSceneRecord) => {
      const now = latest.current;
      // Tested before pressDisabled, so the mark is used up by this lift even while presses are
      // blocked, and the next tap counts again.
      if (dragged.current === scene.id) {
        dragged.current = undefined;
        return;
      }
      if (now.pressDisabled) return;
      // With one tile selected, pressing a second selects it too; pressing the only selected tile
      // empties the list, and the next press applies an ambiance again.
      if (now.selecting) setSelected((ids) => toggled(ids, scene.id));
      else now.onAmbiancePress(scene);
    },
    [setSelected],
  );

  // onPressIn clears a mark left by an earlier drag, so a drag whose lift never arrived as a press
  // cannot swallow the tile's next tap. The long press uses the same 400 ms as the drag, so both
  // take hold together.
  const renderItem = useCallback<SortableGridRenderItem<SALSceneRecord>>(
    ({ item }) => (
      // A long press belongs to the drag: it must not end as a press when the finger lifts.
      <Pressable
        disabled={pressDisabled}
        onPressIn={() => (dragged.current = undefined)}
        onPress={() => press(item)}
        onLongPress={noop}
        delayLongPress={DRAG_ACTIVATION_MS}
        accessibilityRole="button"
        accessibilityLabel={item.name || 'Ambiance'}
        accessibilityState={{ disabled: pressDisabled, selected: selectedIds.includes(item.id) }}
      >
        <AmbianceTile
          testID={`device-${SALId}.ambiance.${item.id}`}
          scene={item}
          active={item.id === activeAmbianceId}
          selected={selectedIds.includes(item.id)}
        />
      </Pressable>
    ),
    [SALId, activeAmbianceId, selectedIds, press, pressDisabled],
  );

  // Scrolling stops during a drag so that the strip does not move along with the tile. The strip
  // is dimmed only by the disabled prop, not while an order is being saved.
  return (
    <ScrollView
      testID={`device-${SALId}.ambiances`}
      horizontal
      scrollEnabled={!disabled && !dragging}
      showsHorizontalScrollIndicator={false}
      style={disabled ? styles.dimmed : null}
      contentContainerStyle={styles.strip}
    >
      <Sortable.Grid
        data={order}
        rows={1}
        rowHeight={ROW_HEIGHT}
        columnGap={moderateScale(8)}
        keyExtractor={(scene) => String(scene.id)}
        renderItem={renderItem}
        sortEnabled={!pressDisabled}
        dragActivationDelay={DRAG_ACTIVATION_MS}
        dragActivationFailOffset={DRAG_FAIL_OFFSET}
        activeItemScale={1.15}
        hapticsEnabled={false}
        onDragStart={({ key }) => {
          // The grid passes the key as a string built from the scene id; Number turns 12 in text
          // back into the id that press compares.
          dragged.current = Number(key);
          setDragging(true);
          // Happens as the drag starts, so holding a tile without moving it is enough to select
          // it, and holding a selected one deselects it.
          setSelected((ids) => toggled(ids, Number(key)));
        }}
        onDragEnd={({ data, fromIndex, toIndex }) => {
          setDragging(false);
          setOrder(data);
          // A tile dropped where it began needs no request, and the selection made at the start of
          // the drag stays.
          if (fromIndex === toIndex) return;
          // Success clears the selection; a failure shows the alert and leaves the selection as it
          // is.
          bulkUpdateScenes(prioritiesOf(data), {
            onSuccess: () => setSelected(() => []),
            onError: () =>
              showGeneralAlert({
                title: 'Error',
                text: 'Some error happened, please try again',
                actions: [{ text: 'Ok' }],
              }),
          });
        }}
      />
      <AddMode
        testID={`device-${SALId}.add`}
        disabled={disabled || order.length >= SAL_AMBIANCES_LIMIT}
        onPress={onAddPress}
      />
    </ScrollView>
  );
}

/**
 * The ring's transparent border holds the space, so a tile does not shift when it becomes active.
 * The add tile's margin of 5 equals the ring's padding of 3 plus its border of 2, which lines it
 * up with the other tiles.
 */
const createStyles = styleFactory(({ theme }) => ({
  strip: { alignItems: 'flex-start', gap: moderateScale(8), paddingTop: moderateScale(8) },
  cell: { width: CELL_WIDTH, alignItems: 'center' },
  ring: { padding: 3, borderWidth: 2, borderColor: 'transparent' },
  activeRing: { borderColor: theme.colors.active },
  tile: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  addTile: { borderRadius: TILE / 2, borderWidth: 2, borderColor: theme.colors.active, margin: 5 },
  mark: { top: moderateScale(8), right: moderateScale(5) },
  label: { marginTop: moderateScale(4), maxWidth: CELL_WIDTH, textAlign: 'center' },
  dimmed: { opacity: 0.6 },
}));
