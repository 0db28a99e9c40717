import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { getIs24HourFormat } from '../../store/serviceSlice';
import { useAppSelector } from '../../store/hooks';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Button } from '../Button/Button';
import { Modal } from '../Modal/Modal';
import { Text } from '../Text/Text';
import { sameTime } from './timeOfDay';
import { LazyTimeWheels } from './LazyTimeWheels';
import { WheelShades } from './WheelShades';

export interface TimePickerProps {
  open?: boolean;
  value?: Date;
  modalTitle?: string;
  onSubmit?: (selection: Date | undefined) => void;
  onClose?: () => void;
  force24Hours?: boolean;
  testID?: string;
}

// Design sizes of the wheel area and of the shading strips between its wheels.
const AREA_WIDTH_24 = moderateScale(135);
const AREA_WIDTH_12 = moderateScale(210);
const STRIP_WIDTH_24 = moderateScale(64);
const STRIP_WIDTH_12 = moderateScale(30);
const STRIP_INSET_12 = 50;
// Visible height of the drum of five rows, in rows.
const DRUM_ROWS = 3.73;

type Column = { left: number; width: number };

/** The wheels stand as columns with the shading strips in the gaps between them. */
export function wheelColumns(is24Hour: boolean): { width: number; columns: Column[] } {
  if (is24Hour) {
    const side = (AREA_WIDTH_24 - STRIP_WIDTH_24) / 2;
    return {
      width: AREA_WIDTH_24,
      columns: [
        { left: 0, width: side },
        { left: side + STRIP_WIDTH_24, width: side },
      ],
    };
  }
  const middleLeft = STRIP_INSET_12 + STRIP_WIDTH_12;
  return {
    width: AREA_WIDTH_12,
    columns: [
      { left: 0, width: STRIP_INSET_12 },
      { left: middleLeft, width: AREA_WIDTH_12 - 2 * middleLeft },
      { left: AREA_WIDTH_12 - STRIP_INSET_12, width: STRIP_INSET_12 },
    ],
  };
}

/** A modal for choosing a time of day on hour and minute wheels, confirmed with "Set". */
export function TimePicker({
  open = false,
  value,
  modalTitle,
  onSubmit,
  onClose,
  force24Hours = false,
  testID,
}: TimePickerProps) {
  const { styles, theme } = useStyles(createStyles);
  const phoneUses24Hours = useAppSelector(getIs24HourFormat);
  const is24Hour = force24Hours || phoneUses24Hours;
  const [pending, setPending] = useState<Date | undefined>(undefined);
  const [setDisabled, setSetDisabled] = useState(false);

  // A new value replaces the pending choice; a new object at the same time does not.
  const [seen, setSeen] = useState<Date | undefined>(undefined);
  if (!sameTime(seen, value)) {
    setSeen(value);
    if (value) setPending(value);
  }

  const { width, columns } = wheelColumns(is24Hour);
  const areaHeight = 3 * theme.textVariants.normal.lineHeight + moderateScale(40);

  return (
    <Modal
      testID={testID && `${testID}.modal`}
      accessibilityLabel="Choose a time"
      isVisible={open}
      onClosePress={onClose}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    >
      <View style={styles.content} testID={testID}>
        <Text align="center">{modalTitle}</Text>
        <View
          testID={testID && `${testID}.wheels`}
          style={[styles.area, { width, height: areaHeight }]}
          // Any gesture on the wheels holds "Set" back until they report where they stopped.
          onTouchStart={() => setSetDisabled(true)}
        >
          <LazyTimeWheels
            testID={testID && `${testID}.wheel`}
            value={value}
            is24Hour={is24Hour}
            itemHeight={Math.round(areaHeight / DRUM_ROWS)}
            columns={columns}
            onTurnStart={() => setSetDisabled(true)}
            onSelect={(selection) => {
              setPending(selection);
              setSetDisabled(false);
            }}
          />
          <WheelShades is24Hour={is24Hour} />
        </View>
        <Button
          testID={testID && `${testID}.set`}
          disabled={setDisabled}
          style={styles.set}
          onPress={() => onSubmit?.(pending)}
        >
          <Text size="small" bold color={theme.colors.textContrast}>
            Set
          </Text>
        </Button>
      </View>
    </Modal>
  );
}

const createStyles = (_args: StyleFactoryArgs) => ({
  content: { alignItems: 'center', gap: moderateScale(16) } satisfies ViewStyle,
  area: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  set: { width: moderateScale(80), height: moderateScale(40) } satisfies ViewStyle,
});
