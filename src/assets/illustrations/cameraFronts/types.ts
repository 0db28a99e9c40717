/** The LED on a camera-front picture, as shares of the picture's box. */
export interface LedPlacement {
  /** Centre across, as a share of the width. */
  x: number;
  /** Centre down, as a share of the height. */
  y: number;
  /** The radius is the width divided by this. */
  widthPerRadius: number;
}

export type LedColor = 'black' | 'red' | 'green' | (string & {});

export interface CameraFrontProps {
  width: number;
  height: number;
  /** "green" hides the LED; "red" starts it lit; any other value starts it dark. */
  ledColor?: LedColor;
  /** The LED blinks: 2000 ms cycles of dark and lit. */
  blink?: boolean;
}

export interface CameraFrontCanvasProps extends CameraFrontProps {
  /** The picture as a base64 PNG. */
  picture: string;
  led: LedPlacement;
}
