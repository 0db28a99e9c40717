/*
 * Loads the device's scenes and lays them out four to a row behind a fixed first entry. Pressing
 * that entry navigates to scene creation, while pressing a scene hands its record to the parent,
 * which owns the active id.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { FlatList as SheetFlatList } from 'react-native-actions-sheet';
import { useSALLoadScenes, type SALSceneRecord } from '../../api/queries/soundLight';
import { getAmbianceColorFromTuyaHSV } from '../../utils/color';
import { ActionSheetButton } from '../ActionSheetButton/ActionSheetButton';
import { gridCell, useSALDedicatedStyles } from '../ColorsList/useSALDedicatedStyles';

export interface AmbiancesListProps {
  deviceId: number;
  activePresetId?: number;
  onPresetChoose?: (scene: SALSceneRecord) => void;
}

/**
 * Stands in the data beside the scene records and doubles as key; the scenes' keys are their ids
 * as strings.
 */
const ADD = 'add';

/** A grid of the machine's ambiances, after an entry that creates one. */
export function AmbiancesList({ deviceId, activePresetId, onPresetChoose }: AmbiancesListProps) {
  const { salScenes } = useSALLoadScenes(deviceId);
  // Read from the context because useNavigation throws outside a navigator; here the press on
  // "Add" then does nothing.
  const navigation = useContext(NavigationContext) as
    { navigate(route: string, params: object): void } | undefined;
  const grid = useSALDedicatedStyles();
  // "Add" fills the first cell, so the first row holds at most three scenes, and an empty scene
  // list still offers it.
  const entries: (SALSceneRecord | typeof ADD)[] = [ADD, ...salScenes];
  // A scene whose light is off passes no colour, so its button falls back to the theme's
  // background with a border.
  return (
    <SheetFlatList
      testID="ambiances-list"
      data={entries}
      numColumns={4}
      keyExtractor={(entry) => (entry === ADD ? ADD : String(entry.id))}
      showsVerticalScrollIndicator
      nestedScrollEnabled
      contentContainerStyle={grid.content}
      renderItem={({ item }) =>
        item === ADD ? (
          <ActionSheetButton
            testID="ambiances-list.add"
            text="Add"
            icon="add"
            dashed
            style={[gridCell, grid.cell]}
            onPress={() => navigation?.navigate('SALCreateScene', { deviceId })}
          />
        ) : (
          <ActionSheetButton
            testID={`ambiances-list.${item.id}`}
            text={item.name}
            lightMode={item.light_mode}
            icon={item.icon}
            iconColor="#fff"
            color={item.light_switch ? getAmbianceColorFromTuyaHSV(item.color) : undefined}
            active={item.id === activePresetId}
            style={[gridCell, grid.cell]}
            onPress={() => onPresetChoose?.(item)}
          />
        )
      }
    />
  );
}
