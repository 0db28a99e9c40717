/*
 * Turns the pairing state from usePairCameraQR into one screen. A switch on pairState picks the
 * subtitle, body and buttons, and PairingStepFrame draws them around either the QR code with its
 * beep checkbox or the device picture with that body. Continue calls startActivation, and from
 * then on the hook's next pairState decides what is shown. Both retry buttons go through
 * previousMode, so a second attempt is begun by the parent and not here.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DeviceTypesAPIReference } from '../../../api/devices';
import { CameraFront } from '../../../assets';
import { Checkbox, DeviceInRings, Images } from '../../../components';
import { useDeviceType } from '../../../components/deviceContext';
import type { DeviceInRingsHandle } from '../../../components/DeviceInRings/DeviceInRings';
import type { HeaderOptions } from '../../../components/Header/types';
import type { PairAction } from '../../../components/PairActions/PairActions';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useTheme } from '../../../theme/useTheme';
import {
  CameraConnectingBody,
  CameraLockedBody,
  CameraPairSuccessBody,
  CameraQRPairFailBody,
  NoBeepBody,
} from './cameraPairBodies';
import { DisplayQR } from './DisplayQR';
import { PairingStepFrame } from './PairingStepFrame';
import { QRPairingState as State } from './setupCameraEnums';
import { usePairCameraQR } from './usePairCameraQR';
import { setupCameraType, type ChosenWiFi } from './useSetupController';

export interface PairByQRProps {
  network: ChosenWiFi;
  nextMode: () => void;
  previousMode: () => void;
  setHeaderOptions: (options: Partial<HeaderOptions>) => void;
}

/** The QR pairing step: the code on the phone's screen, the beep, then the camera's activation. */
export function PairByQR({ network, nextMode, previousMode, setHeaderOptions }: PairByQRProps) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  // The narrowed type is the key into DeviceConfig, DeviceTypesAPIReference and Images.devices
  // below, so a new camera model needs an entry in each of them.
  const type = setupCameraType(useDeviceType());
  const { title } = DeviceConfig[type];
  const { pairState, qrObj, startActivation, setPairState, PAIR_TIMEOUT } = usePairCameraQR(
    network,
    DeviceTypesAPIReference[type],
  );
  // Held here and not inside the checkbox, because it also decides whether Continue can be
  // pressed.
  const [beepHeard, setBeepHeard] = useState(false);
  const picture = useRef<DeviceInRingsHandle>(null);

  // The picture is not mounted while the QR code is shown, so the ref is null then and the
  // optional calls do nothing. On the move from showQR to pairing, React attaches the ref before
  // it runs this effect, so toDefault reaches the newly mounted picture.
  useEffect(() => {
    if (pairState === State.pairing) picture.current?.toDefault();
    else if (pairState === State.success) picture.current?.toFront();
    else picture.current?.toHide();
  }, [pairState]);

  const locked = pairState === State.locked;

  const support = () => navigation.navigate(ROUTES.ContactSupport);
  let subtitle = '';
  let body: ReactNode = null;
  let actions: PairAction[] = [];
  switch (pairState) {
    // The body stays null here because the JSX below draws the code and the checkbox itself in
    // this state and does not use it.
    case State.showQR:
      subtitle = `Place the QR code 7 inches (20cm) in front of the ${title}`;
      actions = [
        {
          text: 'Continue',
          // No code yet, nothing the camera could have read.
          disabled: !beepHeard || !qrObj,
          // The promise is dropped on purpose: the outcome comes back as a new pairState, not as a
          // result of this call.
          onPress: () => void startActivation(),
        },
        { text: 'No beep heard', preset: 'underline', onPress: () => setPairState(State.noBeep) },
      ];
      break;
    case State.pairing:
      body = <CameraConnectingBody timeout={PAIR_TIMEOUT} />;
      break;
    case State.failed:
      subtitle = 'Connection lost';
      body = <CameraQRPairFailBody title={title} />;
      actions = [{ text: 'Try again', onPress: previousMode }];
      break;
    case State.success:
      body = <CameraPairSuccessBody />;
      actions = [{ text: 'Start Monitoring', onPress: nextMode }];
      break;
    // Entered from the "No beep heard" button above, which sets the state through the hook's
    // setter without calling startActivation.
    case State.noBeep:
      subtitle = 'No beep heard';
      body = <NoBeepBody type={type} title={title} />;
      actions = [{ text: 'Try Again', onPress: previousMode }];
      break;
    // No subtitle is set, since the frame replaces the step marks and subtitle with its own notice
    // when locked is true.
    case State.locked:
      body = <CameraLockedBody />;
      actions = [{ text: 'Customer support', onPress: support }];
      break;
  }

  // Success gives 'complete', a failure gives 'reject', and other states give null. The ring's
  // progress below depends on it: pairing, success and failed pass PAIR_TIMEOUT, while noBeep and
  // locked pass undefined.
  const ringAction = pairState === State.success ? 'complete' : pairState === State.failed ? 'reject' : null;
  // This model is drawn by CameraFront, whose LED shows the state: blinking red while pairing,
  // green on success, black otherwise. Other models use a still image, so they need the icon below
  // to mark the result.
  const spyra = type === DeviceTypes.camera;
  const icon =
    pairState === State.success ? 'rightIcon' : pairState === State.failed ? 'wrongIcon' : undefined;

  return (
    <PairingStepFrame
      testID={`pair-by-qr.${pairState}`}
      locked={locked}
      paired={pairState === State.success}
      subtitle={subtitle}
      subtitleColor={pairState === State.showQR ? theme.colors.white : undefined}
      actions={actions}
      withHelp={pairState === State.noBeep || pairState === State.failed}
      setHeaderOptions={setHeaderOptions}
    >
      {pairState === State.showQR ? (
        <>
          <DisplayQR qr={qrObj} />
          <Checkbox
            value={beepHeard}
            onChange={() => setBeepHeard((heard) => !heard)}
            label="I’ve heard the beep"
            testID="pair-by-qr.beep"
          />
        </>
      ) : (
        <>
          <DeviceInRings
            ref={picture}
            {...(spyra
              ? {
                  imageComponent: (
                    <CameraFront
                      width={108.8}
                      height={170}
                      blink={pairState === State.pairing}
                      ledColor={
                        pairState === State.pairing ? 'red' : pairState === State.success ? 'green' : 'black'
                      }
                    />
                  ),
                }
              : { image: Images.devices[type], icon })}
            circleProgress={pairState === State.pairing || ringAction ? PAIR_TIMEOUT : undefined}
            circleAction={ringAction}
            testID="pair-by-qr.picture"
          />
          {body}
        </>
      )}
    </PairingStepFrame>
  );
}
