/*
 * Exercises the parts of the pairing screens: action buttons, the found-devices sheet and the
 * device picture in rings. Three cases need state or a ref, so they are small components that
 * drive the shown part through props or an imperative handle; the others render with fixed props.
 * Callbacks and button presses of interest leave as short strings through the report function,
 * which makes them readable from outside the component.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { images } from '../../assets/images';
import { Button } from '../../components/Button/Button';
import {
  DeviceInRings,
  DeviceInRingsAnimationStates,
  type DeviceInRingsHandle,
} from '../../components/DeviceInRings/DeviceInRings';
import { PrepareSetupIllustration } from '../../components/DeviceInRings/PrepareSetupIllustration';
import type { CircleAction } from '../../components/DeviceInRings/ringsAnimation';
import { PairActions } from '../../components/PairActions/PairActions';
import { PairDevicesList } from '../../components/PairDevicesList/PairDevicesList';
import { Image } from '../../components/Image/Image';
import { DeviceTypes } from '../../constants/deviceTypes';
import type { GalleryReport, GallerySection } from '../types';

/**
 * The const assertion keeps 'row' and 'wrap' as literal types. Without it they would widen to
 * string and no longer fit React Native's style types.
 */
const row = { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } as const;
const hub = images.devices[DeviceTypes.hub];
const camera = images.devices[DeviceTypes.camera];

function SheetCase({ report }: { report: GalleryReport }) {
  // Starts true so that the sheet's first render is already open; the button then covers closing
  // and opening again. Only that button changes the flag: selecting a device reports its position
  // and leaves open as it was. The fixed height with hidden overflow clips whatever the sheet
  // draws beyond the box.
  const [open, setOpen] = useState(true);
  return (
    <View style={{ height: 420, overflow: 'hidden', backgroundColor: '#003A5D' }}>
      <Button
        testID="gallery-sheet-toggle"
        preset="smallBorder"
        text={open ? 'Close the sheet' : 'Open the sheet'}
        onPress={() => setOpen((was) => !was)}
      />
      <PairDevicesList
        testID="gallery-sheet"
        open={open}
        deviceIcon="nuvessa"
        devices={[{ name: 'Sensor unit 1' }, { name: 'Sensor unit 2' }, { name: 'Sensor unit 3' }]}
        onSelect={(position) => report(`selected ${position}`)}
      />
    </View>
  );
}

/**
 * Keeps the ring's duration and its action as separate state, so either can change while the other
 * stays. An undefined action is a real choice here, set by the "no action" button and reported as
 * "none".
 */
function CountdownCase({ report }: { report: GalleryReport }) {
  const [action, setAction] = useState<CircleAction | undefined>();
  // In milliseconds: 120000 is the 120 s on the button. Zero stands for no ring, and both the
  // button's label and its toggle test the value for being falsy, so they switch together.
  const [progress, setProgress] = useState(120000);
  // After the ring's own effect of the same commit: a test under a paused clock waits for this line
  // before it moves the clock, so the ring's animation starts at the instant the test expects.
  const committed = useRef(0);
  // React runs a child's effects before its parent's within one commit, which gives the order
  // described above. The counter lives in a ref so that counting causes no render, and it tells
  // repeated lines apart: "ring action none (1)" after mounting, then "ring action complete (2)"
  // after that button. Pressing the same button twice leaves the action unchanged, so the effect
  // does not run and no line follows; go through another action first. A new report function also
  // triggers the effect, so its identity should be stable.
  useEffect(() => {
    committed.current += 1;
    report(`ring action ${action ?? 'none'} (${committed.current})`);
  }, [action, report]);
  return (
    <View style={{ alignItems: 'center', gap: 8 }}>
      <DeviceInRings
        testID="gallery-countdown"
        image={hub}
        circleProgress={progress}
        circleAction={action}
        onCircleComplete={() => report('circle complete')}
        footerText="Nursery Wi-Fi"
      />
      <View style={row}>
        <Button
          testID="gallery-countdown-complete"
          preset="smallBorder"
          text="complete"
          onPress={() => setAction('complete')}
        />
        <Button
          testID="gallery-countdown-reject"
          preset="smallBorder"
          text="reject"
          onPress={() => setAction('reject')}
        />
        <Button
          testID="gallery-countdown-none"
          preset="smallBorder"
          text="no action"
          onPress={() => setAction(undefined)}
        />
        <Button
          testID="gallery-countdown-off"
          preset="smallBorder"
          text={progress ? 'no ring' : 'ring 120 s'}
          onPress={() => setProgress((was) => (was ? 0 : 120000))}
        />
      </View>
    </View>
  );
}

/**
 * Moves the picture through methods on a ref instead of props, so a press changes no state in this
 * component. The ref is null until DeviceInRings has mounted, hence the optional calls.
 */
function HandleCase({ report }: { report: GalleryReport }) {
  const rings = useRef<DeviceInRingsHandle>(null);
  return (
    <View style={{ alignItems: 'center', gap: 8 }}>
      <DeviceInRings
        testID="gallery-handle"
        ref={rings}
        image={camera}
        icon="checkmarkIcon"
        footerText="Spyra+"
      />
      <View style={row}>
        <Button
          testID="gallery-handle-front"
          preset="smallBorder"
          text="toFront"
          onPress={() => {
            // The report follows the call without waiting for any animation, and is sent even when
            // the ref is null. It tells that the button was pressed, not that the picture has
            // arrived.
            rings.current?.toFront();
            report('handle toFront');
          }}
        />
        <Button
          testID="gallery-handle-default"
          preset="smallBorder"
          text="toDefault"
          onPress={() => {
            rings.current?.toDefault();
            report('handle toDefault');
          }}
        />
        <Button
          testID="gallery-handle-hide"
          preset="smallBorder"
          text="toHide"
          onPress={() => {
            rings.current?.toHide();
            report('handle toHide');
          }}
        />
      </View>
    </View>
  );
}

const centred = { alignItems: 'center' } as const;

export const pairingSection: GallerySection = {
  id: 'pairing',
  title: 'Pairing actions, found-devices sheet and rings',
  cases: [
    {
      id: 'actions',
      title: 'PairActions: two entries under one button style; an empty list draws nothing',
      // Both entries receive the shared buttonStyle with a top margin of 10, while Cancel also
      // brings its own style with 60, so the case shows how the two combine. The empty list is
      // mounted next to it under its own testID, which lets its absence be checked separately.
      render: (report) => (
        <View>
          <PairActions
            testID="gallery-actions"
            buttonStyle={{ marginTop: 10 }}
            list={[
              { text: 'Try again', onPress: () => report('try again') },
              {
                text: 'Cancel',
                preset: 'underline',
                style: { marginTop: 60 },
                onPress: () => report('cancel'),
              },
            ]}
          />
          <PairActions testID="gallery-actions-empty" list={[]} />
        </View>
      ),
    },
    {
      id: 'sheet',
      title: 'PairDevicesList, mounted open',
      render: (report) => <SheetCase report={report} />,
    },
    {
      id: 'countdown',
      title: 'Countdown ring of 120 s with its actions',
      render: (report) => <CountdownCase report={report} />,
    },
    {
      id: 'handle',
      title: 'The picture moved by the handle',
      render: (report) => <HandleCase report={report} />,
    },
    {
      id: 'hidden',
      title: 'Starting hidden, without animation',
      // The hidden state is given as the initial one by prop, not reached by calling toHide after
      // mounting, so there is no visible state to move away from.
      render: () => (
        <View style={centred}>
          <DeviceInRings
            testID="gallery-hidden"
            image={hub}
            initImageAnimationState={DeviceInRingsAnimationStates.hide}
            footerText="Connection lost"
          />
        </View>
      ),
    },
    {
      id: 'search',
      title: 'Searching: the magnifier circles; a long footer ends with an ellipsis',
      render: () => (
        <View style={centred}>
          <DeviceInRings
            testID="gallery-search"
            image={hub}
            icon="searchIcon"
            footerText="Looking for the hub on the network called Our very long home network name"
          />
        </View>
      ),
    },
    {
      id: 'phone',
      title: 'With the rising phone',
      render: () => (
        <View style={centred}>
          <DeviceInRings testID="gallery-phone" image={camera} showPhone />
        </View>
      ),
    },
    {
      id: 'prepare',
      title: 'PrepareSetupIllustration',
      // The illustration takes its picture as a child. The box is 300 high, twice the picture's
      // 150, which leaves room around it.
      render: () => (
        <View style={{ height: 300 }}>
          <PrepareSetupIllustration>
            <Image decorative source={hub} resizeMode="contain" style={{ width: 150, height: 150 }} />
          </PrepareSetupIllustration>
        </View>
      ),
    },
  ],
};
