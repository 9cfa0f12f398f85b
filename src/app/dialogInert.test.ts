/**
 * @jest-environment jsdom
 */
import { keepPageInertBehindDialogs } from './dialogInert';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const dialog = (button: string, shown = true) => {
  const portal = document.createElement('div');
  portal.innerHTML = `<div aria-modal="true"${shown ? ' role="dialog"' : ''}><button id="${button}">${button}</button></div>`;
  document.body.appendChild(portal);
  return portal;
};

describe('what lies behind an open dialog', () => {
  it('is inert: the page, and a dialog under an alert; a closed one gives the focus back', async () => {
    document.body.innerHTML = '<div id="root"><button id="cancel">Cancel booking</button></div>';
    const root = document.getElementById('root')!;
    const stop = keepPageInertBehindDialogs(root);
    document.getElementById('cancel')!.focus();

    // A modal element that is not (yet) a dialog leaves the page as it is.
    const ticket = dialog('submit', false);
    await settle();
    expect(root.inert).toBeFalsy();
    ticket.firstElementChild!.setAttribute('role', 'dialog');
    await settle();
    expect(root.inert).toBe(true);
    document.getElementById('submit')!.focus();

    // An alert over the dialog: both the page and the dialog under it are inert.
    const alert = dialog('ok');
    await settle();
    expect([root.inert, ticket.inert, !!alert.inert]).toEqual([true, true, false]);
    document.getElementById('ok')!.focus();

    // Each one goes with the focus in it: the focus goes back to what had it before.
    alert.remove();
    await settle();
    expect([root.inert, ticket.inert]).toEqual([true, false]);
    expect(document.activeElement?.id).toBe('submit');
    ticket.remove();
    await settle();
    expect(root.inert).toBe(false);
    expect(document.activeElement?.id).toBe('cancel');
    stop();
  });
});
