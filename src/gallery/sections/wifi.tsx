/*
 * Gives the gallery its cases for choosing a Wi-Fi network: lists, modals, pop-ups, step bodies
 * and whole pairing steps. The lists run on the fixed rows below, while modals, pop-ups and bodies
 * are opened by buttons from `opener`. Whole steps run inside a navigator that is handed component
 * types, so the report function and the QR flag reach them through `StepContext`. Most callbacks
 * end in `report`, which makes the outcome of a press readable on the page.
 */
import { createContext, useContext, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button/Button';
import { DeviceTypeProvider } from '../../components/deviceContext';
import { Screen } from '../../components/Screen/Screen';
import { LowWiFiSignalModal } from '../../components/LowWiFiSignalModal/LowWiFiSignalModal';
import { PairingFlowNetworksList } from '../../components/PairingFlowNetworksList/PairingFlowNetworksList';
import { WiFiJoinOtherModal } from '../../components/WiFiJoinOtherModal/WiFiJoinOtherModal';
import { WiFiNetworksList } from '../../components/WiFiNetworksList/WiFiNetworksList';
import { WiFiPasswordModal } from '../../components/WiFiPasswordModal/WiFiPasswordModal';
import {
  showCharacterLimitPopup,
  showCharacterRestrictionPopup,
  showWiFiFrequencyPopup,
} from '../../components/WiFiPopups/wifiPopups';
import { WiFiSuggestModal } from '../../components/WiFiSuggestModal/WiFiSuggestModal';
import { DeviceTypes } from '../../constants/deviceTypes';
import { SelectWiFi as CameraSelectWiFi } from '../../screens/pairing/SetupCamera/SelectWiFi';
import { WiFiScreen as CameraWiFiScreen } from '../../screens/pairing/SetupCamera/WiFiScreen';
import { SelectWiFi as SALSelectWiFi } from '../../screens/pairing/SetupSAL/SelectWiFi';
import { WiFiScreen as SALWiFiScreen } from '../../screens/pairing/SetupSAL/WiFiScreen';
import type { StepHeaderOptions } from '../../screens/pairing/wifiStep/useWiFiChoiceStep';
import { WiFiScanScreenState } from '../../screens/pairing/wifiStep/WiFiScanScreenState';
import type { WiFiNetworkEntry } from '../../utils/wifiNetworks';
import type { GalleryReport, GallerySection } from '../types';
import { GalleryMount } from './GalleryMount';
import { GalleryNavigator } from './galleryNavigator';

/**
 * Rows are locked unless the last argument says otherwise. There is no parameter for a display
 * name; an entry that needs one spreads the result and adds it.
 */
const network = (
  ssid: string,
  frequency: string[],
  signal: number,
  signalPercent: number,
  locked = true,
) => ({
  ssid,
  frequency,
  signal,
  signalPercent,
  locked,
});

/**
 * Each `ssid` says what its row is there to show, so keep the name and the values in step when
 * changing one.
 */
const ROWS: WiFiNetworkEntry[] = [
  network('Two bands, strong', ['2.4', '5'], -45, 100),
  network('2.4 GHz, medium', ['2.4'], -65, 60),
  network('2.4 GHz, weak', ['2.4'], -78, 20),
  network('5 GHz only', ['5'], -50, 90),
  network('Open network', ['2.4'], -55, 80, false),
  network('A network name long enough to be cut at its end', ['2.4'], -60, 70),
];

/**
 * One entry has a `displayName` that differs from its `ssid`, so a press on it shows in the
 * readout which of the two the list hands over.
 */
const HUB_ROWS: WiFiNetworkEntry[] = [
  network('Nuvessa-Home', ['2.4'], -50, 75),
  network('Attic-Extender', ['2.4'], -80, 38),
  { ...network('hub-entry', ['2.4'], -60, 55), displayName: 'Shown name of a hub entry' },
  network('Cafe-Guest', ['2.4'], -65, 45, false),
];

/**
 * The id becomes the end of the button's test id: 'limit' gives `gallery-open-limit`.
 */
const opener = (id: string, text: string, open: () => void) => (
  <Button testID={`gallery-open-${id}`} preset="smallBorder" text={text} onPress={open} />
);

/**
 * Six names for four modals. 'password' passes an error text, and 'password-busy' passes
 * `isLoading` instead. The two 'join-other' names differ in the length limits, which are spread in
 * for the QR one only, so the plain one gets none of those props.
 */
type ModalName = 'password' | 'password-busy' | 'suggest' | 'join-other' | 'join-other-qr' | 'low-signal';

function ModalCases({ report }: { report: GalleryReport }) {
  // A single nullable name rather than a flag per modal, so two different modals cannot be asked
  // to show at once; null means none.
  const [open, setOpen] = useState<ModalName | null>(null);
  // Kept here and not cleared by `close`, so typed text is passed in again at the next opening,
  // and both password variants share it.
  const [password, setPassword] = useState('');
  const close = () => setOpen(null);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {opener('password', 'Password', () => setOpen('password'))}
      {opener('password-busy', 'Password, busy', () => setOpen('password-busy'))}
      {opener('suggest', 'Saved Wi-Fi', () => setOpen('suggest'))}
      {opener('join-other', 'Hidden network', () => setOpen('join-other'))}
      {opener('join-other-qr', 'Hidden network, QR', () => setOpen('join-other-qr'))}
      {opener('low-signal', 'Low signal', () => setOpen('low-signal'))}
      <WiFiPasswordModal
        isVisible={open === 'password' || open === 'password-busy'}
        onClose={close}
        onConfirm={() => report('password confirmed')}
        ssid="Nuvessa-Home"
        password={password}
        setPassword={setPassword}
        error={open === 'password' ? 'Password should have at least 8 characters' : undefined}
        isLoading={open === 'password-busy'}
        onKeyPress={() => undefined}
        testID="gallery-wifi-password"
      />
      <WiFiSuggestModal
        isVisible={open === 'suggest'}
        onClose={close}
        onConfirm={(ssid) => report(`suggested ${ssid}`)}
        ssid="Nuvessa-Home"
        password="not-a-real-one"
        testID="gallery-wifi-suggest"
      />
      <WiFiJoinOtherModal
        isVisible={open === 'join-other' || open === 'join-other-qr'}
        onClose={close}
        onConfirm={(ssid) => report(`hidden ${ssid}`)}
        {...(open === 'join-other-qr'
          ? { ssidMaxLength: 28, passwordMaxLength: 28, limitToQrTotal: true }
          : {})}
        testID="gallery-wifi-join-other"
      />
      <LowWiFiSignalModal
        isVisible={open === 'low-signal'}
        onClose={close}
        onConfirm={() => {
          // This handler clears `open` itself; the `onConfirm` handlers of the other three modals
          // only report and leave `open` as it was.
          close();
          report('connect anyway');
        }}
        signalPercent={25}
        testID="gallery-wifi-low-signal"
      />
    </View>
  );
}

/**
 * No state is needed here: each button calls a function that shows its pop-up. The 28 is the same
 * number the QR variant of the hidden-network modal gets as its limits.
 */
function PopupCases({ report }: { report: GalleryReport }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {opener('limit', 'Character limit', () => showCharacterLimitPopup(28))}
      {opener('restriction', 'Name restrictions', () => showCharacterRestrictionPopup())}
      {opener('frequency', '2.4 GHz', () => showWiFiFrequencyPopup(() => report('frequency got it')))}
    </View>
  );
}

/**
 * What a step needs from its gallery case. It travels by context because the navigator receives
 * the step as a component type, which leaves no place to pass props.
 */
interface StepCase {
  report: GalleryReport;
  /**
   * Read by the camera step only.
   */
  qr: boolean;
}
/**
 * The default lets a step render without a provider, with reports dropped; `stepCase` supplies a
 * provider for each case it builds.
 */
const StepContext = createContext<StepCase>({ report: () => undefined, qr: false });

// The pair handed on is told by name and length only: the readout is on the page.
const recordingNextMode = (report: GalleryReport) => (ssid: string, password: string) =>
  report(`nextMode ${JSON.stringify(ssid)} password of ${password.length}`);

function CameraStep() {
  const { report, qr } = useContext(StepContext);
  // The step fills this through `setHeaderOptions`. It is spread after the fixed title, so a title
  // from the step wins, and while the object is empty "Connecting Wi-Fi" stands.
  const [header, setHeader] = useState<StepHeaderOptions>({});
  return (
    <Screen headerOptions={{ title: 'Connecting Wi-Fi', ...header }}>
      <DeviceTypeProvider deviceType={DeviceTypes.gazelo}>
        <CameraSelectWiFi
          setHeaderOptions={setHeader}
          nextMode={recordingNextMode(report)}
          isQRPairing={qr}
        />
      </DeviceTypeProvider>
    </Screen>
  );
}

/**
 * Wired as the camera step is, but without a device type provider and without the QR flag.
 */
function SALStep() {
  const { report } = useContext(StepContext);
  const [header, setHeader] = useState<StepHeaderOptions>({});
  return (
    <Screen headerOptions={{ title: 'Connecting Wi-Fi', ...header }}>
      <SALSelectWiFi setHeaderOptions={setHeader} nextMode={recordingNextMode(report)} />
    </Screen>
  );
}

/**
 * Makes a gallery case out of a step component. `qr` is false unless given: of the three calls in
 * the section below, 'camera-step-qr' alone passes true.
 */
const stepCase = (id: string, title: string, Step: ComponentType, qr = false) => ({
  id,
  title,
  // The context provider goes around the navigator's stack by way of `around`, so it is an
  // ancestor of `Step` even though the navigator is what creates that element.
  render: (report: GalleryReport) => (
    <GalleryMount label={`Mount ${title}`}>
      <GalleryNavigator
        screens={{ Step }}
        height={640}
        around={(stack) => <StepContext.Provider value={{ report, qr }}>{stack}</StepContext.Provider>}
      />
    </GalleryMount>
  ),
});

/**
 * These states share the camera's component; `bleOff` is added to the map separately because it is
 * drawn with the sound machine's.
 */
const CAMERA_BODIES = [
  WiFiScanScreenState.searching,
  WiFiScanScreenState.wifiOFF,
  WiFiScanScreenState.locationOff,
  WiFiScanScreenState.networkError,
] as const;

const BODY_HEADER = { title: 'Connecting Wi-Fi' };

/**
 * Maps a state's name to a component that takes no props. Built once at module level so that each
 * entry keeps its identity: created during a render, the entries would be new component types each
 * time and React would remount the body.
 */
const bodyScreens: Record<string, ComponentType> = {
  ...Object.fromEntries(
    CAMERA_BODIES.map((state) => [
      state,
      () => <CameraWiFiScreen state={state} deviceType={DeviceTypes.kiro4} />,
    ]),
  ),
  // This body is given a Screen with a header here, whereas the camera bodies are rendered without
  // one.
  [WiFiScanScreenState.bleOff]: () => (
    <Screen headerOptions={BODY_HEADER}>
      <SALWiFiScreen state={WiFiScanScreenState.bleOff} />
    </Screen>
  ),
};

function BodyCases() {
  // Typed as a string because `Object.keys` yields strings. The values set here are the map's own
  // keys, and the initial `wifiOFF` is among the camera states, which is why the non-null
  // assertion on the lookup holds.
  const [state, setState] = useState<string>(WiFiScanScreenState.wifiOFF);
  return (
    <>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {Object.keys(bodyScreens).map((name) => opener(`body-${name}`, name, () => setState(name)))}
      </View>
      {/* One navigator per body: a body leaves the setup by the navigator's back. */}
      <GalleryNavigator key={state} screens={{ Body: bodyScreens[state]! }} height={520} />
    </>
  );
}

// The network steps of the setups and the pieces they are built from.
export const wifiSection: GallerySection = {
  id: 'wifi',
  title: 'Wi-Fi networks, forms and steps',
  cases: [
    {
      id: 'rows',
      title: 'Scanned rows: bands, lock, bars; 5 GHz only dimmed',
      // The rows are a constant, so a refresh adds a line to the readout and leaves the list
      // unchanged.
      render: (report) => (
        <View style={{ height: 420 }}>
          <WiFiNetworksList
            networks={ROWS}
            isLoading={false}
            onRefresh={() => report('refresh')}
            onSelectNetwork={({ ssid }) => report(`row ${ssid}`)}
            testID="gallery-wifi-rows-list"
          />
        </View>
      ),
    },
    {
      id: 'pairing-list',
      title: "Redesign list: the phone's network first, weak ones warned",
      // `phoneSSID` has to equal an `ssid` in `HUB_ROWS` for the phone's own network to be among
      // the rows; change both together.
      render: (report) => (
        <View style={{ height: 420 }}>
          <PairingFlowNetworksList
            networksList={HUB_ROWS}
            phoneSSID="Nuvessa-Home"
            isLoadingWiFiList={false}
            scanWiFi={() => report('scan')}
            onSelectWifi={(ssid) => report(`chosen ${ssid}`)}
            notifyLowSignal
            testID="gallery-wifi-pairing"
          />
        </View>
      ),
    },
    {
      id: 'pairing-list-empty',
      title: 'Redesign list with nothing found',
      // An empty list with loading false stands for a scan that ended with no result. No row
      // exists to be chosen, so the selection callback does nothing.
      render: (report) => (
        <View style={{ height: 360 }}>
          <PairingFlowNetworksList
            networksList={[]}
            isLoadingWiFiList={false}
            scanWiFi={() => report('scan')}
            onSelectWifi={() => undefined}
            notifyLowSignal
            testID="gallery-wifi-pairing-empty"
          />
        </View>
      ),
    },
    { id: 'modals', title: 'The four modals', render: (report) => <ModalCases report={report} /> },
    { id: 'popups', title: 'The three pop-ups', render: (report) => <PopupCases report={report} /> },
    { id: 'bodies', title: 'Step bodies', render: () => <BodyCases /> },
    stepCase('camera-step', 'camera step', CameraStep),
    stepCase('camera-step-qr', 'camera step, QR', CameraStep, true),
    stepCase('sal-step', 'sound-machine step', SALStep),
  ],
};
