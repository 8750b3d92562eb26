export interface StoreReview {
  /** Asks the store to let the user rate this app; true when the store's screen or page was opened. */
  requestReview(): Promise<boolean>;
}
