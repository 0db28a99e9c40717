import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';
import { drawerAnalyticsId, type DrawerEntry } from './drawerEntries';

interface DrawerItemProps {
  element: Pick<DrawerEntry, 'label'>;
  onPress: () => void;
  /** Replaces the id made from the label (the logout has a fixed one). */
  analyticEventID?: string;
}

/** One menu entry: its label as a one-line text, raising its BUTTON_ event before `onPress`. */
export function DrawerItem({ element, onPress, analyticEventID }: DrawerItemProps) {
  const id = analyticEventID ?? drawerAnalyticsId(element.label);
  return (
    <Button
      testID={`drawer.item.${id}`}
      preset="transparent"
      analyticEventID={id}
      onPress={onPress}
      style={{ paddingVertical: moderateScale(12), paddingHorizontal: moderateScale(24) }}
    >
      <Text size="small" color={theme.colors.textSecondary} numberOfLines={1}>
        {element.label}
      </Text>
    </Button>
  );
}
