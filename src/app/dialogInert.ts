// In a browser a dialog is drawn in an element of its own after the page's root, with a backdrop
// over the page. While one is open, what lies behind it is inert (the page, and a dialog under an
// alert): neither the keyboard nor a screen reader reaches what the backdrop covers, as on a phone,
// where a dialog is a window of its own.

const isInert = (element: Element) => {
  for (let node: Element | null = element; node; node = node.parentElement) if ((node as HTMLElement).inert) return true;
  return false;
};

const isOpenDialog = (element: Element) => element.querySelector('[role="dialog"][aria-modal="true"]') !== null;

/** The elements of the body that hold an open dialog, other than `root`, bottom first. */
export function openDialogs(root: Element): Element[] {
  const body = root.ownerDocument.body;
  return Array.from(body.children).filter((child) => child !== root && !child.contains(root) && isOpenDialog(child));
}

/**
 * Keeps `root`, and every dialog under the top one, inert while a dialog is open outside `root`,
 * for as long as the page lives; answers the function that stops it. The dialog added last is the
 * top one. When a dialog closes and the focus has nowhere to be (the dialog tried to hand it back
 * while what lay behind was still inert), it goes back to the element that had it last and can
 * take it again.
 */
export function keepPageInertBehindDialogs(root: HTMLElement | null): () => void {
  if (!root || typeof MutationObserver === 'undefined') return () => undefined;
  const doc = root.ownerDocument;
  // The elements that had the focus, the latest last.
  let focused: HTMLElement[] = [];
  let covered = new Set<HTMLElement>();
  const remember = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) focused = [...focused.filter((element) => element !== event.target), event.target].slice(-20);
  };
  const update = () => {
    const dialogs = openDialogs(root) as HTMLElement[];
    const behind = new Set<HTMLElement>(dialogs.length > 0 ? [root, ...dialogs.slice(0, -1)] : []);
    for (const element of covered) if (!behind.has(element) && element.inert) element.inert = false;
    for (const element of behind) if (!element.inert) element.inert = true;
    const freed = [...covered].some((element) => !behind.has(element));
    covered = behind;
    const active = doc.activeElement;
    if (!freed || (active && active !== doc.body)) return;
    const back = [...focused].reverse().find((element) => element.isConnected && !isInert(element));
    back?.focus({ preventScroll: true });
  };
  const observer = new MutationObserver(update);
  // Dialogs come and go as elements of the body; one becomes a dialog once it is shown.
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
  doc.addEventListener('focusin', remember);
  update();
  return () => {
    observer.disconnect();
    doc.removeEventListener('focusin', remember);
  };
}
