/*
 * Shows one device's record in a window: the heading, the record's fields, then its data points,
 * each turned into text by deviceInfoLines, which also masks the credentials. The parent passes
 * just an id and the record is looked up in the store here, so a change to it redraws the open
 * window. For a hub there is also a button that hands the whole record back to the parent.
 */
import { ScrollView, View } from 'react-native';
import { Button, Modal, Text } from '../../../components';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { selectDeviceById, type DeviceRecord } from '../../../store/devicesSlice';
import { useAppSelector } from '../../../store/hooks';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';
import { dataPointLines, deviceHeading, recordFieldLines, type InfoLine } from './deviceInfoLines';

interface DeviceInfoModalProps {
  /**
   * Undefined keeps the window closed; the check is against undefined and not for a falsy value,
   * so an id of 0 would open it.
   */
  deviceId: number | undefined;
  onClose: () => void;
  onRequestFWUpdate: (record: DeviceRecord) => void;
}

/**
 * The value's Text is nested in the key's, so both flow as one paragraph and wrap together.
 */
function Line({ line, testID }: { line: InfoLine; testID: string }) {
  const theme = useTheme();
  return (
    <Text testID={testID} size="xs">
      {`${line.key}: `}
      <Text size="xs" color={theme.colors.textSecondary}>
        {line.value}
      </Text>
    </Text>
  );
}

/** One device record as the store holds it now; it closes only with its close button. */
export function DeviceInfoModal({ deviceId, onClose, onRequestFWUpdate }: DeviceInfoModalProps) {
  // Visibility follows the id while the body follows the record, so when the lookup finds nothing
  // the window stays open and empty until it is closed.
  const record = useAppSelector((state) =>
    deviceId === undefined ? undefined : selectDeviceById(state, deviceId),
  );
  return (
    <Modal
      testID="dev-service.info"
      accessibilityLabel="Device information"
      isVisible={deviceId !== undefined}
      onClosePress={onClose}
    >
      {record ? (
        <ScrollView style={{ maxHeight: moderateScale(520) }}>
          <View style={{ gap: moderateScale(2), paddingTop: moderateScale(16) }}>
            <Text testID="dev-service.info.heading" size="small" bold>
              {deviceHeading(record)}
            </Text>
            {recordFieldLines(record).map((line) => (
              <Line key={line.key} line={line} testID={`dev-service.info.field.${line.key}`} />
            ))}
            <Text size="small" bold>
              {'Data Points: '}
            </Text>
            {dataPointLines(record).map((line) => (
              <Line key={line.key} line={line} testID={`dev-service.info.dp.${line.key}`} />
            ))}
            {record.type === DeviceTypes.hub ? (
              <Button
                testID="dev-service.info.fw-update"
                preset="underline"
                text="Request FW update"
                onPress={() => onRequestFWUpdate(record)}
              />
            ) : null}
          </View>
        </ScrollView>
      ) : null}
    </Modal>
  );
}
