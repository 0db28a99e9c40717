import { ScrollView, Text, View } from 'react-native';
import { useAmplifyConfig } from '../api/amplifyConfig';
import { AuthorisedHooks } from '../app/AuthorisedHooks';
import { SnackBarProvider } from '../components/SnackBar/SnackBarProvider';
import { getDevicesList } from '../store/devicesSlice';
import { useAppSelector } from '../store/hooks';
import { getIsAuth } from '../store/userSlice';

// Stands in for the root navigator: mounts the signed-in routines and the snack bar, and shows the
// store's devices.
export function RootNavigatorPlaceholder() {
  const isAuth = useAppSelector(getIsAuth);
  const devices = useAppSelector(getDevicesList);
  useAmplifyConfig(isAuth);
  return (
    <View testID="nursery-root" style={{ flex: 1, backgroundColor: '#10131a' }}>
      <SnackBarProvider>
        {isAuth ? <AuthorisedHooks /> : null}
        <Text testID="auth-state" style={{ color: '#fff', padding: 16 }}>
          {isAuth ? 'signed in' : 'signed out'}
        </Text>
        <ScrollView>
          {devices.map((device) => (
            <Text
              key={device.id}
              testID={`device-${device.id}`}
              style={{ color: '#fff', paddingHorizontal: 16 }}
            >
              {`${device.id} ${device.name}`}
            </Text>
          ))}
        </ScrollView>
      </SnackBarProvider>
    </View>
  );
}
