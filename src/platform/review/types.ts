/** The store's in-app review prompt. */
export interface ReviewService {
  /** Whether the store's in-app review can be shown on this device. */
  isAvailable(): boolean;
  /** Shows the review flow; settles when the flow is over. */
  requestReview(): Promise<void>;
}
