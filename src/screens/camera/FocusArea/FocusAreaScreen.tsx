/*
 * Lays out a landscape editor for the focus area: a header with Cancel and Save, a 16:9 picture in
 * the middle, and a footer with Add and Delete. Sizes travel in two steps: the middle view reports
 * its room, pictureSize fits the picture into it, and the fitted view then reports its own size to
 * the hook. The hook supplies the camera's state, the box's starting rectangle and the button
 * handlers, so what is held here is the measured room. Whether the camera is online and not
 * private decides between the live picture with its box and a state panel.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, Icon, IPCVideoView, Spinner, Text } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { hexOpacity } from '../../../utils/color';
import { CameraOffline, CameraPrivate } from '../../dashboard/camera/CameraWidget/statePanels';
import { ResizableBox } from './ResizableBox';
import { useFocusArea } from './useFocusArea';

/**
 * Width over height. It turns a height into a width by multiplying and a width into a height by
 * dividing, so both uses must share this one value.
 */
const PICTURE_RATIO = 16 / 9;
const FOOTER_ICON = 18;

/** The largest 16:9 box inside the room the header and footer leave. */
function pictureSize(room: { width: number; height: number }) {
  // The tighter side wins. A room of 800 by 360 gives min(800, 640) = 640, so the picture is 640
  // by 360; a room of 400 by 360 gives 400 by 225. An unmeasured room of 0 by 0 gives 0 by 0.
  const width = Math.min(room.width, room.height * PICTURE_RATIO);
  return { width, height: width / PICTURE_RATIO };
}

/** Sets a Gazelo's or Palmo's motion area by placing the focus box over its live picture, in landscape. */
export function FocusAreaScreen() {
  const theme = useTheme();
  const area = useFocusArea();
  // Zero until the first layout event arrives. The editor is held back while the fitted width is
  // 0, so the video and the box do not mount at an empty size.
  const [room, setRoom] = useState({ width: 0, height: 0 });
  const picture = pictureSize(room);
  // Both conditions are needed for the video, the box and the instruction. When this is false,
  // being online selects the private panel and being offline the offline one.
  const live = area.isOnline && !area.isPrivate;
  const secondary = theme.colors.textSecondary;

  const onRoomLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the held object when nothing changed lets React skip the update, so a repeated
    // layout event with equal sizes causes no new state.
    setRoom((held) => (held.width === width && held.height === height ? held : { width, height }));
  };
  // Passes on the size the editor was actually laid out at, as plain numbers, rather than the
  // computed picture size.
  const onEditorLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    area.onEditorLayout(width, height);
  };

  // Order matters inside the editor: the video lies lowest, the box above it, and the loading
  // layer last so that it dims both. A new boxKey remounts the box, which then starts afresh from
  // initialRect instead of keeping its dragged position. The empty View in the footer stands in
  // for Add, because with space-between a lone Delete button would move to the left.
  return (
    <SafeAreaView
      testID="screen-FocusArea"
      style={[styles.screen, { backgroundColor: theme.colors.mainBackground }]}
    >
      <View style={styles.header}>
        <Button
          testID="focus-area.cancel"
          preset="smallBorder"
          text="Cancel"
          color={secondary}
          onPress={area.cancel}
        />
        {live ? (
          <Text bold size="small" align="center" style={styles.instruction}>
            Drag the corners of the box to define the Focus area
          </Text>
        ) : null}
        <Button
          testID="focus-area.save"
          preset="smallBorder"
          text="Save"
          color={secondary}
          disabled={!area.canSave}
          onPress={area.saveArea}
        />
      </View>
      <View testID="focus-area.room" style={styles.room} onLayout={onRoomLayout}>
        {picture.width > 0 ? (
          <View
            testID="focus-area.editor"
            style={[styles.editor, { width: picture.width, height: picture.height }]}
            onLayout={onEditorLayout}
          >
            {live ? (
              <>
                {area.devId ? (
                  <IPCVideoView devId={area.devId} mute allowPIP={false} style={styles.fill} />
                ) : null}
                {area.showBox ? (
                  <Animated.View key={area.boxKey} entering={FadeIn} style={styles.fill}>
                    <ResizableBox
                      initialRect={area.initialRect}
                      context={area.context}
                      onContextChange={area.onContextChange}
                      areaWidth={area.size.width}
                      areaHeight={area.size.height}
                    />
                  </Animated.View>
                ) : null}
              </>
            ) : area.isOnline ? (
              <CameraPrivate deviceId={area.deviceId} />
            ) : (
              <CameraOffline deviceId={area.deviceId} />
            )}
            {area.loading ? (
              <Animated.View
                testID="focus-area.loading"
                entering={FadeIn}
                exiting={FadeOut}
                style={[
                  styles.fill,
                  styles.centred,
                  { backgroundColor: `${theme.colors.mainBackground}${hexOpacity(0.5)}` },
                ]}
              >
                <Spinner />
              </Animated.View>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        {area.deleted ? (
          <Button
            testID="focus-area.add"
            preset="smallBorder"
            disabled={area.saving || !area.isOnline}
            onPress={area.addArea}
            accessibilityLabel="Add"
          >
            <View style={styles.footerButton}>
              <Icon name="plusIcon" width={FOOTER_ICON} height={FOOTER_ICON} color={secondary} />
              <Text bold size="xs" color={secondary}>
                Add
              </Text>
            </View>
          </Button>
        ) : (
          <View />
        )}
        <Button
          testID="focus-area.delete"
          preset="smallBorder"
          disabled={area.saving || !area.isOnline}
          onPress={area.deleteArea}
          accessibilityLabel="Delete"
        >
          <View style={styles.footerButton}>
            <Icon name="delete" width={FOOTER_ICON} height={FOOTER_ICON} color={secondary} />
            <Text bold size="xs" color={secondary}>
              Delete
            </Text>
          </View>
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * The room's flex takes what the header and footer leave, so its size does not depend on the
 * editor inside it and measuring cannot feed back into itself. The editor clips its content, which
 * cuts off the part of a corner dot that reaches past the picture's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  instruction: { flex: 1 },
  room: { flex: 1, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  editor: { overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  centred: { alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footerButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
