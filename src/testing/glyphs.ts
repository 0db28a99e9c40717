import { screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

/** The vector drawings on screen: the glyphs the registry drew. */
export const drawnGlyphs = () => screen.UNSAFE_queryAllByType(Svg);

/** Whether some drawing on screen is painted (filled or stroked) in the colour. */
export const paintedIn = (color: string) =>
  screen.UNSAFE_root.findAll((node) => node.props.fill === color || node.props.stroke === color).length > 0;
