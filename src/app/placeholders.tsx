import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

// Stand-ins for providers and roots that their own subsystems replace; each name says which.

export function NuvessaAlertProviderPlaceholder({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function NuvessaAlertAndroidIntentPlaceholder() {
  return (
    <View testID="nuvessa-alert-root">
      <Text>nuvessa-alert</Text>
    </View>
  );
}
