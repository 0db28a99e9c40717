/**
 * The least box a control offers a thumb, in points (WCAG 2.2 and Android's 48 dp minus the usual inset).
 * Hit slop does not reach the browser, so the box itself is at least this large; a smaller drawing sits
 * centred inside it.
 */
export const MIN_TOUCH_TARGET = 44;

export const touchTarget = { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET } as const;
