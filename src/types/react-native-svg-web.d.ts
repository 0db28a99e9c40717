// The web build's typings of react-native-svg leave children off the definition containers (Defs,
// ClipPath, Mask) and the test id off the foreign object; the web elements render their children and
// write the test id like every other platform.
import type { ReactNode } from 'react';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
    testID?: string;
  }
}
