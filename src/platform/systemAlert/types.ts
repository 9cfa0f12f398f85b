/** A button of a system alert; a press closes the alert and then calls `onPress`. */
export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** True: a tap outside the alert (or the back button) closes it without a button. */
  cancelable?: boolean;
}

/** A system alert the app asks for, as the web host draws it. */
export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  /** At least one: an alert without buttons gets the system's one "OK". */
  buttons: AlertButton[];
  cancelable: boolean;
}

/** An alert shown. */
export interface ShownAlert {
  /**
   * Closes the alert without a button, where the platform lets the app close it (the browser); on
   * the phones the system keeps it until the resident answers it.
   */
  dismiss(): void;
}

export interface SystemAlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): ShownAlert;
}

/** The alerts waiting to be drawn, for the host that draws them (the web build's only). */
export interface AlertRequests {
  /** The alerts open now, oldest first. */
  current(): readonly AlertRequest[];
  subscribe(listener: () => void): () => void;
  /** Closes the alert, then calls the button's `onPress` when a button was pressed. */
  close(id: number, button?: AlertButton): void;
}
