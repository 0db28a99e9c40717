/*
 * Shows the search run by usePairCamera and its outcome. The hook owns screenState; from it come
 * the body, the buttons, the ring and the LED, all placed inside PairingStepFrame. Try again calls
 * the hook's proceedActivate and stays on this step, while nextMode and manualMode hand control to
 * the parent. A local counter, raised when a search follows another state, serves as the React key
 * that makes the picture and the countdown start afresh.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { CameraFront } from '../../../assets';
import { DeviceInRings } from '../../../components';
import type { DeviceInRingsHandle } from '../../../components/DeviceInRings/DeviceInRings';
import type { HeaderOptions } from '../../../components/Header/types';
import type { PairAction } from '../../../components/PairActions/PairActions';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import {
  CameraLockedBody,
  CameraPairFailBody,
  CameraPairSuccessBody,
  NetworkErrorBody,
  SearchingCameraBody,
  SearchingTimeoutBody,
} from './cameraPairBodies';
import { PairingStepFrame } from './PairingStepFrame';
import { CameraPairingScreenState as State } from './setupCameraEnums';
import { usePairCamera } from './usePairCamera';
import type { ChosenWiFi } from './useSetupController';

export interface ScanCameraProps {
  network: ChosenWiFi;
  manualMode: () => void;
  nextMode: () => void;
  setHeaderOptions: (options: Partial<HeaderOptions>) => void;
}

/**
 * States without an entry, such as success or locked, fall back to an empty subtitle.
 */
const SUBTITLES: Partial<Record<State, string>> = {
  [State.searchingTimeout]: 'Cannot find your Nuvessa Spyra +',
  [State.searchingFail]: 'Connection lost',
  [State.networkError]: 'Network Error',
};

/** The EZ pairing step of the Spyra+: searching, then the result with its way on. */
export function ScanCamera({ network, manualMode, nextMode, setHeaderOptions }: ScanCameraProps) {
  const { styles } = useStyles(createStyles);
  const navigation = useAppNavigation();
  const { screenState, proceedActivate, PAIR_TIMEOUT } = usePairCamera(network);
  const picture = useRef<DeviceInRingsHandle>(null);
  // Every new search draws its ring and countdown from the start.
  const [search, setSearch] = useState(0);
  // Remembers the state of the previous run. It starts equal to screenState, so a step that mounts
  // already searching keeps counter 0. Going from searchingFail back to searchingCamera then
  // raises it to 1.
  const before = useRef(screenState);
  useEffect(() => {
    if (screenState === State.searchingCamera && before.current !== State.searchingCamera) {
      setSearch((count) => count + 1);
    }
    // Must come after the comparison, or the previous state would be lost before it is read.
    before.current = screenState;
  }, [screenState]);

  // On a repeated search this still addresses the old picture, since the new key takes effect with
  // the next render. The effect does not run again for that render, so the new picture begins in
  // the initial state of DeviceInRings.
  useEffect(() => {
    if (screenState === State.searchingCamera) picture.current?.toDefault();
    else if (screenState === State.success) picture.current?.toFront();
    else picture.current?.toHide();
  }, [screenState]);

  const locked = screenState === State.locked;

  const support = () => navigation.navigate(ROUTES.ContactSupport);
  const leave: PairAction = { text: 'Cancel', preset: 'underline', onPress: () => navigation.goBack() };
  // The returned promise is dropped, as the result arrives through screenState.
  const tryAgain: PairAction = { text: 'Try again', onPress: () => void proceedActivate() };

  let body: ReactNode = null;
  let actions: PairAction[] = [];
  switch (screenState) {
    case State.searchingCamera:
      body = <SearchingCameraBody key={search} timeout={PAIR_TIMEOUT} />;
      break;
    // The way to manual pairing is offered inside the body, here and in searchingFail, and not in
    // the list of actions.
    case State.searchingTimeout:
      body = <SearchingTimeoutBody manualMode={manualMode} support={support} />;
      actions = [tryAgain, leave];
      break;
    case State.searchingFail:
      body = <CameraPairFailBody manualMode={manualMode} />;
      actions = [tryAgain];
      break;
    case State.locked:
      body = <CameraLockedBody />;
      actions = [{ text: 'Customer support', onPress: support }];
      break;
    case State.success:
      body = <CameraPairSuccessBody />;
      actions = [{ text: 'Start Monitoring', onPress: nextMode }];
      break;
    // Offers a retry, though the hook also resumes by itself when the network returns, if nothing
    // has been paired yet.
    case State.networkError:
      body = <NetworkErrorBody />;
      actions = [tryAgain, leave];
      break;
  }

  const searching = screenState === State.searchingCamera;
  // A search has no verdict yet and a lost network is not one, so both keep null. Success
  // completes the ring; the time-out, the failure and the locked camera reject it.
  let ringAction: 'complete' | 'reject' | null = null;
  if (screenState === State.success) ringAction = 'complete';
  else if (!searching && screenState !== State.networkError) ringAction = 'reject';

  return (
    <PairingStepFrame
      testID={`scan-camera.${screenState}`}
      locked={locked}
      paired={screenState === State.success}
      subtitle={SUBTITLES[screenState] ?? ''}
      actions={actions}
      withHelp={screenState === State.searchingFail}
      setHeaderOptions={setHeaderOptions}
    >
      {/* A fixed slot: the rings of the search before may still be fading out in it. */}
      <View style={styles.rings}>
        <DeviceInRings
          key={search}
          ref={picture}
          imageComponent={
            <CameraFront
              width={108.8}
              height={170}
              blink={searching}
              ledColor={searching ? 'red' : screenState === State.success ? 'green' : 'black'}
            />
          }
          circleProgress={screenState === State.networkError ? undefined : PAIR_TIMEOUT}
          circleAction={ringAction}
          style={styles.ringsPicture}
          testID="scan-camera.picture"
        />
      </View>
      {body}
    </PairingStepFrame>
  );
}

/**
 * The picture is taken out of the layout flow, so an old one that is still fading and its
 * successor lie on top of each other. In the normal flow they would stack and push the body down.
 * The argument is unused because no value here comes from the theme.
 */
const createStyles = (_: StyleFactoryArgs) => ({
  rings: { width: moderateScale(200), height: moderateScale(240) },
  ringsPicture: { position: 'absolute' as const, top: 0, left: 0 },
});
