import type { ReactNode } from 'react';

/** Adds one line to the gallery's readout (analytics events, callbacks, values reported by a case). */
export type GalleryReport = (line: string) => void;

/** One state of a component, drawn under the test id `gallery-<section>-<case>`. */
export interface GalleryCase {
  id: string;
  title?: string;
  render: (report: GalleryReport) => ReactNode;
}

/** A page of the development gallery, opened with `?gallery=<id>`. */
export interface GallerySection {
  id: string;
  title: string;
  cases: GalleryCase[];
  /** Small cases side by side in rows (a registry of glyphs) rather than one under another. */
  grid?: boolean;
}
