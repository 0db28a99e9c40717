import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The web scroll view ignores a starting content offset, so a wheel would open at its first entry;
 * the offset at mount is put in place once the scroll element exists. Later values scroll the wheel
 * through the picker itself.
 */
export function useWheelStartOffset(container: RefObject<View | null>, offset: number): void {
  const atMount = useRef(offset);
  useEffect(() => {
    const root = container.current as unknown as HTMLElement | null;
    if (!root?.querySelectorAll) return;
    const scroller = Array.from(root.querySelectorAll<HTMLElement>('div')).find(
      (element) => element.scrollHeight > element.clientHeight,
    );
    if (scroller) scroller.scrollTop = atMount.current;
  }, [container]);
}
