import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Screen } from '../../components/Screen/Screen';
import { Text } from '../../components/Text/Text';
import type { RouteName } from '../../constants/routes';

/** The params as the screen received them; texts stay texts, so a path's params show as such. */
export function describeParams(params: object | undefined): string {
  if (!params || Object.keys(params).length === 0) return 'no params';
  return JSON.stringify(params, (_key, value: unknown) =>
    typeof value === 'function' ? '[function]' : value,
  );
}

/** A screen not built yet: its route and the params it was opened with. */
export function placeholderScreen(route: RouteName): ComponentType {
  function Placeholder() {
    const navigation = useNavigation();
    const { params } = useRoute();
    return (
      <Screen
        headerOptions={{
          title: route,
          leftButton: navigation.canGoBack()
            ? { icon: 'leftArrowIcon', action: () => navigation.goBack(), testID: 'placeholder.back' }
            : undefined,
        }}
      >
        <ScrollView testID={`screen-${route}`} contentContainerStyle={styles.body}>
          <Text testID="placeholder.route" size="large" bold>
            {route}
          </Text>
          <Text testID="placeholder.params">{describeParams(params)}</Text>
        </ScrollView>
      </Screen>
    );
  }
  Placeholder.displayName = `${route}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({ body: { gap: 12, paddingVertical: 16 } });
