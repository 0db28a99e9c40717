/** The store's own review dialog, shown over the app without leaving it. */
export interface InAppReview {
  /**
   * Asks the store for its review dialog. Resolves true when the store took the request (it alone
   * decides whether the dialog shows), false when it declined; rejects when the facility is missing.
   */
  requestReview(): Promise<boolean>;
}
