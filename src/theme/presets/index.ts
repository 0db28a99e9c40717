export {
  ACTION_SHEET_OPEN_ANIMATION_CONFIG,
  ACTIONSHEET_TO_WIDGET_HEIGHT,
  actionSheetEntering,
  actionSheetExiting,
  actionSheetToWidgetHeight,
} from './actionSheet';
export { useActionSheetAnimation } from './useActionSheetAnimation';
export { type SyncDirection, useSyncAnimation } from './useSyncAnimation';
