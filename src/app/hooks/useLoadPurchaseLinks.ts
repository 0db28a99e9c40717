/** The purchase-links document, once at mount; built with the account hooks. */
export function useLoadPurchaseLinks(): void {}
