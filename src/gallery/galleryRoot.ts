import type { ComponentType } from 'react';

// The gallery is a page of the development web build; the phone app never shows it.
export const GalleryHost: ComponentType | null = null;
