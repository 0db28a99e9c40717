// The drawing lives with the asset entry, which offers it by name.
export {
  WIFI_DIM,
  WIFI_LIT,
  WIFI_SLASH,
  WiFiStatus,
  type WiFiStatusProps,
} from '../../assets/icons/WiFiStatus';
