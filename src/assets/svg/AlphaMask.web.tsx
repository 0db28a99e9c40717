import type { ComponentProps } from 'react';
import { Mask } from 'react-native-svg';

export type AlphaMaskProps = Omit<ComponentProps<typeof Mask>, 'maskType'>;

// The web element passes `maskType` on unchanged, which the page ignores (the SVG attribute is
// `mask-type`), and the mask would count its content's brightness instead.
const ALPHA = { 'mask-type': 'alpha' } as object;

/** A mask whose content counts by its coverage (alpha), not by its brightness. */
export function AlphaMask(props: AlphaMaskProps) {
  return <Mask {...props} {...ALPHA} />;
}
