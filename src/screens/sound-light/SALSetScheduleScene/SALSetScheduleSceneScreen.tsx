/*
 * Lists a device's ambiances in two groups and returns the id of the pressed one to whoever opened
 * the screen. The scenes come from the hook already in order; the first few fill the favourites
 * card and the rest go into a wrapping grid. A press in either group takes the same path: callback
 * first, then back.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Card, Screen, ScrollView, Text } from '../../../components';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { numericParam } from '../../../utils/routeParams';
import { AmbianceItem } from './AmbianceItem';
import { FAVORITES_COUNT, useOperateFavorites } from './useOperateFavorites';

/**
 * Used when the route has no usable deviceId, since the scenes hook still has to be called with a
 * number.
 */
const NO_DEVICE = -1;

/** Picks the ambiance a schedule plays; the id goes back to the editor through the route's routine. */
export function SALSetScheduleSceneScreen() {
  const route = useRoute();
  const deviceId = numericParam(route.params, 'deviceId') ?? NO_DEVICE;
  // The callback is optional; without it a press just closes the screen.
  const { onSelectScene } = (route.params ?? {}) as { onSelectScene?: (sceneId: number) => void };
  const navigation = useAppNavigation();
  const { salScenes } = useOperateFavorites(deviceId);
  const favorites = salScenes.slice(0, FAVORITES_COUNT);
  // The rest is found by id, so an ambiance among the favourites cannot show again below. With six
  // scenes the groups hold 4 and 2; with four or fewer the second is empty.
  const favoriteIds = new Set(favorites.map(({ id }) => id));
  const others = salScenes.filter(({ id }) => !favoriteIds.has(id));

  const choose = (sceneId: number) => {
    onSelectScene?.(sceneId);
    navigation.goBack();
  };

  return (
    <Screen
      headerOptions={{
        title: 'Select ambiance for schedule',
        leftButton: { icon: 'leftArrowIcon', action: navigation.goBack, accessibilityLabel: 'Back' },
      }}
    >
      <ScrollView testID="schedule-scene" contentContainerStyle={styles.body}>
        <Card style={styles.favorites}>
          <Text bold>Favorites</Text>
          <View testID="schedule-scene.favorites" style={styles.favoriteRow}>
            {favorites.map((item) => (
              <AmbianceItem key={item.id} item={item} onPress={() => choose(item.id)} />
            ))}
          </View>
        </Card>
        <Text bold style={styles.heading}>
          Your Ambiances
        </Text>
        <View testID="schedule-scene.others" style={styles.grid}>
          {others.map((item) => (
            <AmbianceItem key={item.id} item={item} onPress={() => choose(item.id)} />
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The minimum height keeps the favourites card from collapsing when it has no tiles, and the wrap
 * lets the lower grid run over several rows.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: moderateScale(40) },
  favorites: { minHeight: moderateScale(150) },
  favoriteRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  heading: { marginTop: moderateScale(24) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
