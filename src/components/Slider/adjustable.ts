import type { AccessibilityActionEvent } from 'react-native';

export interface AdjustableOptions {
  /** What the slider sets, as its row's title reads. */
  label: string;
  value: number;
  min: number;
  max: number;
  step?: number;
  disabled?: boolean;
  /** A screen reader's swipe up or down: one step, as one whole slide. */
  onAdjust: (value: number) => void;
}

/** The role, name, range and step actions a slider gives a screen reader (TalkBack's adjustable). */
export function adjustableProps({
  label,
  value,
  min,
  max,
  step = 1,
  disabled = false,
  onAdjust,
}: AdjustableOptions) {
  return {
    accessible: true,
    focusable: !disabled,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: label,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': value,
    'aria-disabled': disabled,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
      if (disabled) return;
      const change =
        nativeEvent.actionName === 'increment' ? step : nativeEvent.actionName === 'decrement' ? -step : 0;
      const next = Math.min(max, Math.max(min, value + change));
      if (change !== 0 && next !== value) onAdjust(next);
    },
  };
}
