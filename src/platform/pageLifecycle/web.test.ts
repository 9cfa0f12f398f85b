/**
 * @jest-environment jsdom
 */
import { pageLifecycle } from './index.web';

// Listening must start at the page's real end and stop with the returned function.
describe('the browser page lifecycle', () => {
  it('hears the page going away, not a tab merely hidden, until it stops listening', () => {
    const listener = jest.fn();
    const stop = pageLifecycle.onPageHide(listener);
    // The jsdom property is read-only, so a getter is defined over it. The event then goes to both
    // document and window, covering either target.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('visibilitychange'));
    expect(listener).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
