import type { View } from 'react-native';

/** What a card asks of the list before it opens a sheet over the lower part of the screen. */
export interface ScrollPositionRequest {
  /** The card's top offset inside the list content; without it the list stays where it is. */
  position?: number;
  /** The room the caller is about to cover with a sheet; 0 for none. */
  height: number;
  /** Animated unless false. */
  animated?: boolean;
}

export type ChangeScrollPosition = (request: ScrollPositionRequest) => Promise<void>;

/** The list's own view, for a card to measure itself against; null before the list exists. */
export type GetParentNode = () => View | null;

export type {
  SALAdjustmentHandle,
  SALSheetTab,
} from '../../../components/SALAlternativeWidget/SALAlternativeWidget';
