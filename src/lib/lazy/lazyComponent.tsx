import { useEffect, useState, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { logger } from '../logger';
import { BUNDLE_IS_SPLIT } from './bundleIsSplit';

export type LazyComponent<P> = FunctionComponent<P> & {
  /** Starts fetching the module; resolves once the component can draw without waiting. */
  preload(): Promise<void>;
};

/**
 * A component whose module is evaluated only when it is first drawn (or preloaded). On web that module
 * is a chunk of its own; while it comes, `placeholder` holds its place. No Suspense boundary is involved:
 * React holds a boundary's content back for a while after its fallback showed, which a first screen
 * would pay for. Where the bundle is not split the module is evaluated at start, as a plain import
 * would be, so nothing ever waits.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode = () => null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A failed fetch (the network dropped) is tried again at the next draw.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return undefined;
      let shown = true;
      preload().then(
        () => {
          if (shown) setLoaded(() => loaded);
        },
        (error: unknown) => logger.error(`${name}: its module could not load`, error),
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : placeholder(props);
  }
  Lazy.displayName = `lazy(${name})`;
  if (!BUNDLE_IS_SPLIT) preload().catch(() => undefined);
  return Object.assign(Lazy, { preload });
}
