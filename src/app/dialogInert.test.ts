/**
 * @jest-environment jsdom
 */
import { keepPageInertBehindDialogs } from './dialogInert';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the page behind an open dialog', () => {
  it('is inert while a dialog is open, and takes the focus back from a closed one that lost it', async () => {
    document.body.innerHTML = '<div id="root"><button id="cancel">Cancel booking</button></div><div id="idle"></div>';
    const root = document.getElementById('root')!;
    const stop = keepPageInertBehindDialogs(root);
    document.getElementById('cancel')!.focus();

    // A modal element that is not (yet) a dialog leaves the page as it is.
    const portal = document.createElement('div');
    portal.innerHTML = '<div aria-modal="true"><button id="ok">OK</button></div>';
    document.body.appendChild(portal);
    await settle();
    expect(root.inert).toBe(false);

    portal.firstElementChild!.setAttribute('role', 'dialog');
    await settle();
    expect(root.inert).toBe(true);
    document.getElementById('ok')!.focus();

    // The dialog goes with the focus in it.
    portal.remove();
    await settle();
    expect(root.inert).toBe(false);
    expect(document.activeElement?.id).toBe('cancel');
    stop();
  });
});
