export interface MailOptions {
  recipients: string[];
  subject: string;
  /** The body: HTML when `isHtml` is set. */
  body: string;
  isHtml?: boolean;
  /** The same message as plain text, for composers that take no HTML (the browser's). */
  plainBody?: string;
  /** The title of the system's app chooser, where there is one. */
  chooserTitle?: string;
}

/**
 * Reported once per composition: an error text (null when none) and an event text. The error
 * "not_available" means no mail service; the event "cancelled" that the user closed the
 * composer without sending.
 */
export type MailReport = (error: string | null, event: string) => void;

export interface MailComposerService {
  compose(options: MailOptions, report: MailReport): void;
}
