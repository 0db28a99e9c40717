import { useMemo } from 'react';
import RenderHTML from 'react-native-render-html';

import { slideRenderConfig, slideRenderers } from './slideRenderers';

export interface SlideBodyProps {
  html: string;
  /** The width the page's content is laid out in. */
  contentWidth: number;
  onButtonPress: (action: string | undefined) => void;
  shortSide: number;
  tablet: boolean;
  testID: string;
}

/** A banner message's HTML page, its buttons drawn with the kit's own. */
export function SlideBody({ html, contentWidth, onButtonPress, shortSide, tablet, testID }: SlideBodyProps) {
  const renderers = useMemo(
    () => slideRenderers({ onButtonPress, shortSide, tablet, testID }),
    [onButtonPress, shortSide, tablet, testID],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML {...slideRenderConfig} source={source} contentWidth={contentWidth} renderers={renderers} />
  );
}
