import { type ComponentType, useEffect, useState } from 'react';
import { logger } from '../logger';
import { isSkiaReady, loadSkia } from './skiaReady';

/**
 * A component drawn with Skia, whose module is required only once Skia is ready. `load` must
 * `require()` that module: on web a dynamic `import()` of it does not survive the web export.
 * Until then it draws nothing; the caller's box keeps its place.
 */
export function withSkia<P extends object>(name: string, load: () => ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const resolve = (): ComponentType<P> => (loaded ??= load());

  function SkiaGate(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() =>
      isSkiaReady() ? resolve() : null,
    );
    useEffect(() => {
      if (Component) return undefined;
      let shown = true;
      loadSkia().then(
        () => {
          if (shown) setComponent(() => resolve());
        },
        (error: unknown) => logger.error(`${name}: canvas could not start`, error),
      );
      return () => {
        shown = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }
  SkiaGate.displayName = `withSkia(${name})`;
  return SkiaGate;
}
