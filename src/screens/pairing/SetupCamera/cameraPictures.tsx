/*
 * Ties each camera model of the setup to its drawings and to the size its front has on the
 * preparation frame. PrepareFront asks cameraPictures for the model's entry, scales the height and
 * derives the width from it, so the table is the one place where a model's look is set.
 */
import type { ComponentType } from 'react';
import {
  CameraFront,
  CameraPairingManual,
  GazeloFront,
  GazeloPairingManual,
  Kiro4Front,
  Kiro4PairingManual,
} from '../../../assets';
import type { CameraFrontProps } from '../../../assets/illustrations/cameraFronts/types';
import type { DrawingProps } from '../../../assets/illustrations/drawingProps';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { moderateScale } from '../../../theme/scaling';
import type { SetupCameraType } from './WiFiScreen';

interface CameraPictures {
  Front: ComponentType<CameraFrontProps>;
  PairingManual: ComponentType<DrawingProps>;
  /** The front's size on the preparation frame: its height and its width as a share of it. */
  prepareHeight: number;
  widthPerHeight: number;
}

const PICTURES: Record<SetupCameraType, CameraPictures> = {
  [DeviceTypes.camera]: {
    Front: CameraFront,
    PairingManual: CameraPairingManual,
    prepareHeight: 250,
    widthPerHeight: 0.64,
  },
  [DeviceTypes.gazelo]: {
    Front: GazeloFront,
    PairingManual: GazeloPairingManual,
    prepareHeight: 186.4,
    widthPerHeight: 0.75,
  },
  [DeviceTypes.kiro4]: {
    Front: Kiro4Front,
    PairingManual: Kiro4PairingManual,
    prepareHeight: 186,
    widthPerHeight: 0.66,
  },
};

/**
 * The type promises an entry for each model, but a value outside the table at run time still gets
 * the DeviceTypes.camera pictures instead of undefined, which PrepareFront could not destructure.
 */
export const cameraPictures = (type: SetupCameraType): CameraPictures =>
  PICTURES[type] ?? PICTURES[DeviceTypes.camera];

/** The model's front on the preparation frame, its pairing LED blinking. */
export function PrepareFront({ type }: { type: SetupCameraType }) {
  const { Front, prepareHeight, widthPerHeight } = cameraPictures(type);
  // Only the height is scaled and the width follows from it, so the drawing keeps its proportions:
  // a Gazelo is 186.4 high and 186.4 × 0.75 = 139.8 wide before scaling.
  const height = moderateScale(prepareHeight);
  return <Front height={height} width={height * widthPerHeight} ledColor="black" blink />;
}
