import { Text } from '../../../components';
import { useTheme } from '../../../theme/useTheme';

/** "label: value", the value in the secondary colour; a missing value shows as nothing. */
export function KeyValueRender({ label, value, testID }: { label: string; value?: string; testID?: string }) {
  const theme = useTheme();
  return (
    <Text testID={testID} size="small">
      {`${label}: `}
      <Text size="small" color={theme.colors.textSecondary}>
        {value ?? ''}
      </Text>
    </Text>
  );
}
