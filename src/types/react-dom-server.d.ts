// The Node build of React's server renderer, which the markup tests use to draw what the web build draws.
declare module 'react-dom/server.node' {
  import type { ReactNode } from 'react';
  export function renderToStaticMarkup(element: ReactNode): string;
}
