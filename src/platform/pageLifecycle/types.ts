/** The page's own end, where the app runs in a page. */
export interface PageLifecycleService {
  /**
   * Runs `listener` each time the page goes away (a reload, a closed tab, a navigation to another
   * address), while its script can still send over open connections. Gives back the function that
   * stops listening. The phones have no page: nothing runs there.
   */
  onPageHide(listener: () => void): () => void;
}
