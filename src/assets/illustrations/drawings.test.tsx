/*
 * Checks the exports of the drawings module, split into vector drawings, which render an `Svg`,
 * and plain shapes, which are styled views. The vector tests look up the rendered `Svg`, `Path` or
 * `Ellipse` by component type and read the properties it received. The shape tests read the
 * flattened look from the root's style instead.
 */
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import Svg, { Ellipse, Path } from 'react-native-svg';
import { styleOf } from '../../testing/styleOf';
import { moderateScale } from '../../theme/scaling';
import * as drawings from '../drawings';

/**
 * Every export not named here is treated as a vector drawing, so a new export that renders no
 * `Svg` has to join this list.
 */
const VECTOR_DRAWINGS = Object.entries(drawings).filter(
  ([name]) => !['SquareIcon', 'TriangleIcon', 'GazeloFront', 'CameraFront', 'Kiro4Front'].includes(name),
) as [string, ComponentType<{ width?: number; height?: number; style?: object }>][];

describe('vector drawings', () => {
  it('counts the artwork and the small drawings', () => {
    // Adding or removing a vector export changes this count of 22, so the sum has to be updated
    // along with the module.
    expect(VECTOR_DRAWINGS.map(([name]) => name)).toHaveLength(17 + 5);
  });

  it.each(VECTOR_DRAWINGS)("%s takes the caller's size and style over its own", (_, Drawing) => {
    const style = { marginTop: 3 };
    const screen = render(<Drawing width={10} height={20} style={style} />);
    // `UNSAFE_getByType` throws unless it finds exactly one match, so this also requires a single
    // `Svg` in each drawing.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 10, height: 20 });
    expect(styleOf(screen.UNSAFE_getByType(Svg))).toMatchObject(style);
  });

  it('paints the logo in the colour given', () => {
    const screen = render(<drawings.NuvessaLogo color="#fff" />);
    const fills = screen.UNSAFE_getAllByType(Path).map((node) => node.props.fill);
    // The set folds equal fills together, so one entry means that all the paths share the given
    // colour, however many there are.
    expect(new Set(fills)).toEqual(new Set(['#fff']));
  });

  it('draws the modal band 363 by 112 from an ellipse hanging off the top edge', () => {
    const screen = render(<drawings.ModalTitleEllipse />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 363, height: 112 });
    // The centre lies on the top edge at half of 363, so just the lower half shows. With a radius
    // of 318.5 the ellipse runs from x −137 to 500, past both sides of the canvas.
    expect(screen.UNSAFE_getByType(Ellipse).props).toMatchObject({
      cx: 181.5,
      cy: 0,
      rx: 318.5,
      ry: 112,
      fill: '#07466C',
    });
  });

  it('draws the arrow in the colour given at opacity 0.9, shifted 20 to the left', () => {
    const screen = render(<drawings.DrawArrow color="#123456" style={{ top: 4 }} />);
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ fill: '#123456', opacity: 0.9 });
    // The caller's `top` must join the drawing's own shift, not replace it.
    expect(styleOf(screen.UNSAFE_getByType(Svg))).toMatchObject({
      top: 4,
      transform: [{ translateX: -20 }],
    });
  });
});

describe('plain shapes', () => {
  // The default size is scaled for the screen, while a size passed in is used as given: 12 stays
  // 12.
  const scaled50 = moderateScale(50);

  it.each([
    ['defaults', {}, { width: scaled50, height: scaled50, backgroundColor: 'red' }],
    ['a size and colour', { size: 12, color: '#0f0' }, { width: 12, height: 12, backgroundColor: '#0f0' }],
  ])('SquareIcon with %s', (_, props, expected) => {
    const screen = render(<drawings.SquareIcon {...props} style={{ margin: 1 }} />);
    expect(styleOf(screen.root)).toMatchObject({ ...expected, margin: 1 });
  });

  it.each([
    ['defaults', {}, scaled50, 'green'],
    ['size 8', { size: 8, color: 'white' }, 8, 'white'],
  ])('TriangleIcon with %s is 2 x size wide and 1.5 x size high', (_, props, size, color) => {
    const screen = render(<drawings.TriangleIcon {...props} />);
    // The triangle is made of borders around an empty box: transparent left and right borders
    // slope the sides of the coloured bottom one. Size 8 gives 8 + 8 = 16 wide and 12 high.
    expect(styleOf(screen.root)).toMatchObject({
      width: 0,
      height: 0,
      borderLeftWidth: size,
      borderRightWidth: size,
      borderBottomWidth: size * 1.5,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderBottomColor: color,
    });
  });
});
