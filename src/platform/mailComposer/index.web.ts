import { mailtoAddress } from './shared';
import type { MailComposerService } from './types';

/**
 * The browser hands a mailto: address to the user's mail program. It cannot learn whether a
 * message was sent, so every composition is reported as a cancellation.
 */
export const mailComposer: MailComposerService = {
  compose: (options, report) => {
    try {
      const anchor = document.createElement('a');
      anchor.href = mailtoAddress(options);
      anchor.rel = 'noopener';
      anchor.click();
      report(null, 'cancelled');
    } catch {
      report('not_available', '');
    }
  },
};
export type * from './types';
