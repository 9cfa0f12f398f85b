/** Orientation texts as the platform reports them ("PORTRAIT", "LANDSCAPE-LEFT", ...). */
export type OrientationText = string;

export interface OrientationService {
  /** The orientation known when the module was loaded (synchronous). */
  getInitialOrientation(): OrientationText;
  /** Asks the platform for the current orientation. */
  getOrientation(): Promise<OrientationText>;
  /** Calls `listener` on every orientation change; returns the remover. */
  addOrientationListener(listener: (orientation: OrientationText) => void): () => void;
  lockToPortrait(): Promise<void>;
  unlockAllOrientations(): Promise<void>;
}
