/** The part of a navigation container that view tracking reads. */
export interface TrackedContainer {
  getCurrentRoute(): { key: string; name: string } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

/** Real-user monitoring of the screens the user sees. */
export interface ViewTrackingService {
  /** Reports the container's focused route as a view, now and after every change; returns the stopper. */
  startTrackingViews(container: TrackedContainer): () => void;
}
