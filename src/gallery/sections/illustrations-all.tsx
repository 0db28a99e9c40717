import { type ComponentType, type ReactNode, useRef, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, Pressable, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import * as assets from '../../assets';
import type { IllustrationProps } from '../../assets/illustrations/types';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import type { GalleryCase, GalleryReport, GallerySection } from '../types';

// Every illustration of the app, by its name in the asset entry: the animated ones, then the static set.
const ANIMATED = [
  ...['UnitOffline', 'HubOffline', 'SleepingNoise', 'CribInstallation', 'AttachCU', 'HookToCrib'],
  ...['CUToHook', 'ManWomanQR'],
] as const;
const STATIC = [
  ...['Sensors', 'CU', 'CUHolder', 'Batteries', 'CU_back', 'Superman', 'ConnectSensors', 'SensorCords'],
  ...['PhoneForHub', 'RouterWithMan', 'NoAirConditioner', 'WomanWithNotifications'],
  ...['WomanWithBabyAndCrib', 'WelcomeToys', 'SadKidIllustration', 'RobotError'],
] as const;
// Pictures with motion mount together on one press, so a test can pause the page clock first.
const MOVING = new Set<string>(ANIMATED.filter((name) => name !== 'ManWomanQR'));

const drawing = (name: string) =>
  (assets as unknown as Record<string, ComponentType<IllustrationProps>>)[name]!;

const BOX = 300;
/** The crib always fills its container: its default size is that of its view box. */
const CRIB_CANVAS = { width: 277, height: 280 };
/** A made-up invitation link: the code only has to be real, not the nursery. */
const GALLERY_INVITATION = 'https://nursery.invalid/invite/gallery-0000';

let mounted = false;
const listeners = new Set<() => void>();
const mountAll = () => {
  mounted = true;
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function WhenMounted({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(
    subscribe,
    () => mounted,
    () => mounted,
  );
  return shown ? <>{children}</> : <Text style={{ color: '#8CA4B3' }}>not mounted</Text>;
}

function Frame({
  children,
  width = BOX,
  height = BOX,
}: {
  children: ReactNode;
  width?: number;
  height?: number;
}) {
  return (
    <View
      testID="box"
      style={{ width, height, outlineWidth: 1, outlineColor: '#2C4A5E', outlineStyle: 'solid' }}
    >
      {children}
    </View>
  );
}

function Plain({ name }: { name: string }) {
  const Drawing = drawing(name);
  if (name === 'CribInstallation') {
    return (
      <View style={CRIB_CANVAS}>
        <Drawing />
      </View>
    );
  }
  return <Drawing />;
}

const moving = (name: string, node: ReactNode) =>
  MOVING.has(name) ? <WhenMounted>{node}</WhenMounted> : node;

/**
 * The sharing pop-up's arrangement: one child fills the slot and records its laid-out width, and a square
 * QR code that wide, with a quiet zone of 3, stands in it. The slot and its child are re-created on every
 * render, so the width is kept here, above the drawing, and set only when it changes.
 */
function QRFrame({ report }: { report: GalleryReport }) {
  const [width, setWidth] = useState(0);
  const recorded = useRef(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w === recorded.current) return;
    recorded.current = w;
    report(`slot child ${w} x ${h}`);
    setWidth(w);
  };
  return (
    <assets.ManWomanQR>
      <View
        testID="slot-child"
        onLayout={onLayout}
        style={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}
      >
        {width > 0 ? (
          <QRCode
            testID="slot-qr"
            value={GALLERY_INVITATION}
            size={width}
            quietZone={3}
            color={nuvessaTheme.colors.primary}
          />
        ) : null}
      </View>
    </assets.ManWomanQR>
  );
}

const cases: GalleryCase[] = [
  {
    id: 'mount',
    title: 'Mount the moving pictures',
    render: () => (
      <Pressable accessibilityRole="button" onPress={mountAll}>
        <Text style={{ color: '#64DBC4' }}>Mount</Text>
      </Pressable>
    ),
  },
  ...[...ANIMATED, ...STATIC].flatMap((name) => [
    { id: name, title: `${name} at its default size`, render: () => moving(name, <Plain name={name} />) },
    {
      id: `${name}-box`,
      title: `${name} at "100%" in a ${BOX} x ${BOX} box`,
      render: () => {
        const Drawing = drawing(name);
        return moving(
          name,
          <Frame>
            <Drawing width="100%" height="100%" />
          </Frame>,
        );
      },
    },
  ]),
  {
    id: 'ManWomanQR-qr',
    title: 'ManWomanQR at its default size with a QR code filling its slot',
    render: (report) => <QRFrame report={report} />,
  },
  {
    id: 'ManWomanQR-popup',
    title: 'ManWomanQR at "100%" in the pop-up\'s box of width to height 1.3',
    render: () => (
      <Frame width={327} height={327 / 1.3}>
        <assets.ManWomanQR width="100%" height="100%">
          <View testID="popup-child" style={{ width: '100%', height: '100%', backgroundColor: '#E9F7FF' }} />
        </assets.ManWomanQR>
      </Frame>
    ),
  },
];

export const illustrationsAllSection: GallerySection = {
  id: 'illustrations-all',
  title: 'Every illustration',
  cases,
};
