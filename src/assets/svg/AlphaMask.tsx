import type { ComponentProps } from 'react';
import { Mask } from 'react-native-svg';

export type AlphaMaskProps = Omit<ComponentProps<typeof Mask>, 'maskType'>;

/** A mask whose content counts by its coverage (alpha), not by its brightness. */
export function AlphaMask(props: AlphaMaskProps) {
  return <Mask {...props} maskType="alpha" />;
}
