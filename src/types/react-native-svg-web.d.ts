// The web build's typings of react-native-svg leave children off the definition containers (Defs,
// ClipPath, Mask); the web elements render their children like every other platform.
import type { ReactNode } from 'react';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}
