import type { ComponentType } from 'react';

const wanted = () => new URLSearchParams(globalThis.location.search).has('gallery');

// The build inlines the setting and folds the condition, so a release bundle holds no gallery module.
export const GalleryHost: ComponentType | null =
  process.env.EXPO_PUBLIC_IS_DEV === 'true'
    ? wanted()
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./GalleryHost') as typeof import('./GalleryHost')).GalleryHost
      : null
    : null;
