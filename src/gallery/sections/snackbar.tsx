/*
 * Offers buttons that raise the app's snack bar with different options, plus a case that removes
 * devices. The bar is not rendered here: a press calls showSnackBar, so these cases hold no state
 * for it. They share one helper for the button, while removal is a component of its own because it
 * uses hooks.
 */
import { View } from 'react-native';

import { Button } from '../../components/Button/Button';
import { Text } from '../../components/Text/Text';
import { showSnackBar } from '../../lib/dialogs';
import { useRemoveDevice } from '../../services/deviceLoading/useRemoveDevice';
import { getDevicesList } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import type { GalleryReport, GallerySection } from '../types';

/**
 * A plain function that returns an element, called within render, so it must not use hooks. The id
 * ends up in the testID, "default" giving "gallery-snack-default", and has to be unique among the
 * cases.
 */
const opener = (id: string, text: string, open: () => void) => (
  <Button testID={`gallery-snack-${id}`} preset="smallBorder" text={text} onPress={open} />
);

// The store's devices, each removable through the app's own removal routine.
function Removal() {
  const devices = useAppSelector(getDevicesList);
  // The hook is called once for the whole list, so its single isLoading flag disables every button
  // while a removal runs.
  const { proceedRemoveDevice, isLoading } = useRemoveDevice();
  return (
    <View style={{ gap: 8 }}>
      {devices.length === 0 ? <Text size="small">No devices in the store</Text> : null}
      {devices.map((device) => (
        <Button
          key={device.id}
          testID={`gallery-remove-${device.id}`}
          preset="smallBorder"
          text={`Remove ${device.name}`}
          disabled={isLoading}
          onPress={() => void proceedRemoveDevice(device.id)}
        />
      ))}
    </View>
  );
}

export const snackbarSection: GallerySection = {
  id: 'snackbar',
  title: 'Snack bar',
  cases: [
    {
      id: 'default',
      title: 'Default: bottom, hides after 3300 ms',
      render: () => opener('default', 'Show', () => showSnackBar({ text: 'Picture saved to the gallery' })),
    },
    {
      id: 'button',
      title: 'With an icon and a button',
      // The report is sent from the button inside the bar, through this closure, and not when the
      // bar opens.
      render: (report: GalleryReport) =>
        opener('button', 'Show with a button', () =>
          showSnackBar({
            text: 'Video saved',
            icon: 'galleryFlat',
            button: { text: 'Open', onPress: () => report('open gallery') },
          }),
        ),
    },
    {
      id: 'sticky',
      title: 'autoHide false: a close button, no timer',
      render: () =>
        opener('sticky', 'Show sticky', () => showSnackBar({ text: 'Microphone is off', autoHide: false })),
    },
    {
      id: 'top',
      title: 'top with offsetY 40',
      render: () =>
        opener('top', 'Show at the top', () =>
          showSnackBar({ text: 'Scan mode is on', top: true, offsetY: 40 }),
        ),
    },
    {
      id: 'long',
      title: 'A long text wraps inside the bar',
      // The text has no line breaks of its own, so any wrapping comes from the width left beside
      // the icon.
      render: () =>
        opener('long', 'Show a long text', () =>
          showSnackBar({
            text: 'The camera could not save the recording to its storage card. Check the card in the camera settings and try again.',
            icon: 'warning',
          }),
        ),
    },
    { id: 'removal', title: 'Device removal', render: () => <Removal /> },
  ],
};
