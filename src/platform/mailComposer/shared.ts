import type { MailOptions } from './types';

const encode = encodeURIComponent;

/** A plain-text reading of a simple HTML body: paragraphs and rows on lines, cells apart, tags dropped. */
export function htmlToText(html: string): string {
  return html
    .replace(/<\/(p|tr|h\d|div)>/gi, '\n')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/t[dh]>\s*<t[dh][^>]*>/gi, ': ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/[ \t]+\n/g, '\n')
    .trim();
}

/** The mailto: address of a message: recipients, subject and a plain-text body. */
export function mailtoAddress(options: MailOptions): string {
  const body = options.plainBody ?? (options.isHtml ? htmlToText(options.body) : options.body);
  const to = options.recipients.map((recipient) => encodeURIComponent(recipient)).join(',');
  return `mailto:${to}?subject=${encode(options.subject)}&body=${encode(body.replace(/\r?\n/g, '\r\n'))}`;
}
