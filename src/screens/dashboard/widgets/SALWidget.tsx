import { useRef, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from '../../../components';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { DeviceCardStandIn } from './DeviceCardStandIn';
import type { ChangeScrollPosition, SALAdjustmentHandle, SALSheetTab } from './types';

export interface SALAlternativeWidgetProps {
  id: number;
  style?: StyleProp<ViewStyle>;
  adjustmentRef: RefObject<SALAdjustmentHandle | null>;
  changeScrollPosition: ChangeScrollPosition;
}

/** The room the colours and sounds sheet covers. */
export const SAL_SHEET_HEIGHT = 475;

/**
 * The sound machine's dashboard card; a stand-in until the sound machine's card is built. It keeps the
 * card's way of opening the colours and sounds sheet, so the dashboard's sheet and scroll lock can be used.
 */
export function SALAlternativeWidget({
  id,
  style,
  adjustmentRef,
  changeScrollPosition,
}: SALAlternativeWidgetProps) {
  const top = useRef(0);
  const open = async (tab: SALSheetTab) => {
    await changeScrollPosition({ position: top.current, height: SAL_SHEET_HEIGHT });
    adjustmentRef.current?.show({ id, tab });
    analyticsTrackEvent({
      analyticEventID: 'OPEN_ACTION_SHEET',
      analyticEventProps: { value: tab.toUpperCase() },
    });
  };
  return (
    <DeviceCardStandIn
      deviceId={id}
      style={style}
      onLayout={(event) => (top.current = event.nativeEvent.layout.y)}
    >
      <Button
        testID={`device-${id}.colors`}
        preset="smallBorder"
        text="Colors"
        onPress={() => void open('colors')}
      />
      <Button
        testID={`device-${id}.sounds`}
        preset="smallBorder"
        text="Sounds"
        onPress={() => void open('sounds')}
      />
    </DeviceCardStandIn>
  );
}
