// In a browser a dialog is drawn in an element of its own after the page's root, with a backdrop
// over the page. While one is open, the page behind it is inert: neither the keyboard nor a screen
// reader can reach what the backdrop covers, as on a phone, where a dialog is a window of its own.

const isOpenDialog = (element: Element) => element.querySelector('[role="dialog"][aria-modal="true"]') !== null;

/** Whether a dialog is open outside `root`. */
export function dialogOpenOutside(root: Element): boolean {
  const body = root.ownerDocument.body;
  return Array.from(body.children).some((child) => child !== root && !child.contains(root) && isOpenDialog(child));
}

/**
 * Keeps `root` inert while a dialog is open outside it, for as long as the page lives; answers the
 * function that stops it. When the last dialog closes and the focus has nowhere to be (the dialog
 * tried to hand it back while the page was still inert), it goes back to the page's element that
 * had it last.
 */
export function keepPageInertBehindDialogs(root: HTMLElement | null): () => void {
  if (!root || typeof MutationObserver === 'undefined') return () => undefined;
  const doc = root.ownerDocument;
  let lastFocused: HTMLElement | null = null;
  const remember = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  };
  const update = () => {
    const open = dialogOpenOutside(root);
    if (root.inert === open) return;
    root.inert = open;
    const active = doc.activeElement;
    if (!open && (!active || active === doc.body) && lastFocused?.isConnected) lastFocused.focus({ preventScroll: true });
  };
  const observer = new MutationObserver(update);
  // Dialogs come and go as elements of the body; one becomes a dialog once it is shown.
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
  root.addEventListener('focusin', remember);
  update();
  return () => {
    observer.disconnect();
    root.removeEventListener('focusin', remember);
  };
}
