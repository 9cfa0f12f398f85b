/** The device's encrypted key-value store. Keys and values are texts. */
export interface SecureStore {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text under the key, replacing what was there. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; removing an absent key is not an error. */
  removeItem(key: string): Promise<void>;
  /**
   * Calls `listener` each time another instance of the app that shares this store removes the key
   * (another tab of the web app, or a clearing of the whole store there); this instance's own
   * removals do not count. Gives the function that stops listening. On the phones no other
   * instance shares the store, so the listener is never called.
   */
  onRemovedElsewhere(key: string, listener: () => void): () => void;
}
