/*
 * Lays out the scrolling device list and mounts the sheets and overlays that belong to it. Each
 * device record is mapped by its type to a widget. Widgets and sheets meet through shared handles:
 * one ref links the sound machine widgets to their sheet, and the scroll hook gives widgets the
 * means to move the list and gives sheets the lock that holds it still while they are open. The
 * flags decide which of the device-specific parts are mounted.
 */
import { memo, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { Button, Icon, SALAlternativeWidget, Screen, ScrollView, Text } from '../../../components';
import { CameraTypes, DeviceTypes } from '../../../constants/deviceTypes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { refreshDevices } from '../../../services/deviceLoading/refreshDevices';
import type { DeviceRecord } from '../../../store/devicesSlice';
import { moderateScale, scaleHeight } from '../../../theme/scaling';
import { theme } from '../../../theme/theme';
import { BannerWidget } from '../BannerWidget/BannerWidget';
import { CameraFlashEffect } from '../CameraFlashEffect';
import { CameraFullscreenOverlay } from '../camera/CameraFullscreen';
import { ExtraFeatures } from '../camera/ExtraFeatures';
import { LullabiesMenu } from '../camera/LullabiesMenu';
import { SALAdjustmentSheet } from '../SALAdjustmentSheet/SALAdjustmentSheet';
import { ShareNurseryPopup } from '../ShareNurseryPopup/ShareNurseryPopup';
import { TOSModal } from '../TOSModal/TOSModal';
import { TutorialTips } from '../nuvessa/TutorialTips';
import { CameraWidget } from '../camera';
import { NuvessaWidget } from '../nuvessa/NuvessaWidget';
import type { SALAdjustmentHandle } from '../widgets/types';
import { DASHBOARD_HEADER } from './dashboardHeader';
import type { DashboardFlags } from './dashboardFlags';
import { useDashboardScroll } from './useDashboardScroll';

interface DashboardListProps {
  /**
   * Widgets appear in the order of this array; nothing here sorts it.
   */
  devices: readonly DeviceRecord[];
  flags: DashboardFlags;
}

/**
 * Needs nothing from a render, so it sits outside the component and keeps one identity. The
 * promise is dropped because the pull indicator does not wait for it: refreshing stays false
 * throughout.
 */
const onRefresh = () => void refreshDevices();

/** The dashboard's list view: banner, one widget per device, "Add new devices", and the sheets above. */
function DashboardListView({ devices, flags }: DashboardListProps) {
  const navigation = useAppNavigation();
  // One handle is shared by all sound machine widgets. It is null while the adjustment sheet is
  // not mounted, which depends on flags.salListed.
  const adjustmentRef = useRef<SALAdjustmentHandle>(null);
  const scroll = useDashboardScroll();
  const { lock, unlock, changeScrollPosition, getParentNode } = scroll;

  const widget = (device: DeviceRecord) => {
    // The device id as key lets React keep the other widgets mounted when a device is added or the
    // order changes; an index would tie a widget's state to its position.
    const key = String(device.id);
    if (device.type === DeviceTypes.nuvessa) {
      return (
        <NuvessaWidget key={key} deviceId={device.id} style={styles.widget} getParentNode={getParentNode} />
      );
    }
    if (device.type === DeviceTypes.sal) {
      return (
        <SALAlternativeWidget
          key={key}
          id={device.id}
          style={styles.widget}
          adjustmentRef={adjustmentRef}
          changeScrollPosition={changeScrollPosition}
        />
      );
    }
    // Several device types share the camera widget, hence a membership test where the branches
    // above compare a single type.
    if (CameraTypes.includes(device.type)) {
      return (
        <CameraWidget
          key={key}
          deviceId={device.id}
          style={styles.widget}
          changeScrollPosition={changeScrollPosition}
          getParentNode={getParentNode}
          autoRotatePrio={device.id === flags.autoRotationCameraId}
        />
      );
    }
    // A device type without a branch, such as the hub, takes no place in the list.
    return null;
  };

  // The adjustment, camera and lullaby sheets and the flash come after the Screen, so they are
  // drawn over it and do not scroll with the content. The content View is marked as not
  // collapsable so that Android keeps a native view behind its ref. The spacer comes after the
  // button, so the extra room it makes for a sheet is added below the widgets.
  return (
    <CameraFullscreenOverlay>
      <Screen headerOptions={DASHBOARD_HEADER}>
        <ScrollView
          ref={scroll.list}
          testID="dashboard.device_list"
          scrollEnabled={!scroll.scrollLocked}
          onContentSizeChange={scroll.onContentSizeChange}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              tintColor={theme.colors.accent}
              colors={[theme.colors.accent]}
            />
          }
        >
          <View ref={scroll.content} collapsable={false} style={styles.content}>
            <BannerWidget style={styles.widget} />
            {devices.map(widget)}
            <Button
              testID="dashboard.add-devices"
              accessibilityLabel="Add new devices"
              preset="border"
              style={styles.addDevices}
              onPress={() => navigation.navigate('AddDevices')}
            >
              <View style={styles.addDevicesRow}>
                <Icon
                  name="plusIcon"
                  width={scaleHeight(18)}
                  height={scaleHeight(18)}
                  autoScale={false}
                  color={theme.colors.active}
                />
                <Text size="small" bold color={theme.colors.active}>
                  Add new devices
                </Text>
              </View>
            </Button>
            <Animated.View testID="dashboard.spacer" style={scroll.spacerStyle} />
            {flags.nuvessaListed ? <TutorialTips onTipOpen={lock} onTipClose={unlock} /> : null}
          </View>
        </ScrollView>
        <TOSModal />
        <ShareNurseryPopup />
      </Screen>
      {flags.salListed ? (
        <SALAdjustmentSheet ref={adjustmentRef} onOpenActionSheet={lock} onCloseActionSheet={unlock} />
      ) : null}
      {flags.cameraListed ? <ExtraFeatures onOpen={lock} onClose={unlock} /> : null}
      {flags.palmoListed ? <LullabiesMenu onOpen={lock} onClose={unlock} /> : null}
      {flags.cameraListed ? <CameraFlashEffect /> : null}
    </CameraFullscreenOverlay>
  );
}

/**
 * The memo compares the two props by identity, so it skips a render only if the parent passes the
 * same devices array and flags object again. A change of one data point can then redraw a single
 * widget instead of the whole list.
 */
export const DashboardList = memo(DashboardListView);

const styles = StyleSheet.create({
  content: { paddingVertical: moderateScale(8) },
  widget: { marginVertical: moderateScale(5) },
  addDevices: { marginTop: moderateScale(10) },
  addDevicesRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
});
