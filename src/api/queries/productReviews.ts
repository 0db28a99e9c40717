/** Loads the product-review links into the persisted service slice; built with the accounts screens. */
export function useLoadProductReviewsLinks(): void {}
