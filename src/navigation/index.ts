// Where screens take their navigation from. `RootNavigator` stays in its own module, which the app root
// imports: it gathers every screen, so exporting it here would tie each screen to itself.
export { ROUTES, type RouteName } from '../constants/routes';
export { navigationRef, navigate, popTo, dangerousNavigate, getCurrentRoute } from './navigationRef';
export { useAppNavigation, type AppNavigation } from './useAppNavigation';
export type { RootStackParamList } from './types';
export {
  StackActions,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
export type { RouteProp } from '@react-navigation/native';
