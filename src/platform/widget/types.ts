/**
 * The app's own home-screen widget module. The widget keeps its own encrypted copy of the
 * values it is handed (tokens, user and building ids, the favourite doors) and gives the
 * tokens back when the app returns to the foreground.
 */
export interface WidgetModuleService {
  /** Hands a value to the widget under a key; an empty text clears the widget's copy. */
  setEncryptedData(key: string, value: string): Promise<void>;
  /** The widget's value for a key; null (or empty) when the widget holds none. */
  getEncryptedData(key: string): Promise<string | null>;
}
