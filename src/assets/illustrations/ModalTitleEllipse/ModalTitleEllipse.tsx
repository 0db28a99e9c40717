import Svg, { Ellipse } from 'react-native-svg';
import { IS_TABLET } from '../../../constants/appConstants';
import type { DrawingProps } from '../drawingProps';

export type ModalTitleEllipseProps = DrawingProps & { color?: string };

/** A wide curved band hanging from the top edge: the lower half of an ellipse wider than the box. */
export function ModalTitleEllipse({ color = '#07466C', ...props }: ModalTitleEllipseProps) {
  return (
    <Svg width={363} height={IS_TABLET ? '200%' : 112} viewBox="0 0 363 112" {...props}>
      <Ellipse cx={181.5} cy={0} rx={318.5} ry={112} fill={color} />
    </Svg>
  );
}
