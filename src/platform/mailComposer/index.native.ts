import * as MailComposer from 'expo-mail-composer';

import type { MailComposerService } from './types';

/** The system mail composer; reports once, "not_available" when the phone has no mail service. */
export const mailComposer: MailComposerService = {
  compose: (options, report) => {
    let reported = false;
    const once = (error: string | null, event: string) => {
      if (reported) return;
      reported = true;
      report(error, event);
    };
    MailComposer.isAvailableAsync()
      .then(async (available) => {
        if (!available) return once('not_available', '');
        const { status } = await MailComposer.composeAsync({
          recipients: options.recipients,
          subject: options.subject,
          body: options.body,
          isHtml: options.isHtml,
        });
        return once(null, status === 'cancelled' ? 'cancelled' : String(status));
      })
      .catch((error: unknown) => once(String((error as Error)?.message ?? error), 'error'));
  },
};
export type * from './types';
