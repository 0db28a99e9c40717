import { useId, useMemo } from 'react';

export interface DrawingIds<K extends string> {
  /** The element id of each definition. */
  id: Record<K, string>;
  /** `url(#…)` of each definition, for fill, stroke, clip path and mask. */
  url: Record<K, string>;
}

/**
 * Ids for a drawing's gradients, clips and masks: prefixed by the drawing and unique per mounted instance,
 * because on web every drawing shares one document and must never borrow another's definitions.
 */
export function useDrawingIds<K extends string>(drawing: string, names: readonly K[]): DrawingIds<K> {
  const instance = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return useMemo(() => {
    const id = {} as Record<K, string>;
    const url = {} as Record<K, string>;
    for (const name of names) {
      id[name] = `${drawing}-${instance}-${name}`;
      url[name] = `url(#${id[name]})`;
    }
    return { id, url };
  }, [drawing, instance, names]);
}
