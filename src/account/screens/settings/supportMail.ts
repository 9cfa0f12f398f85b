// The support e-mail that the settings screen composes for the resident to send.
import type { MailOptions } from '../../../platform/mailComposer';

const HTML_SPECIALS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The value as HTML text: the five special characters escaped; a missing value is empty. */
export const escapeHtml = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).replace(/[&<>"']/g, (c) => HTML_SPECIALS[c]);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export interface SupportMailFacts {
  address: string;
  communityName?: string | null;
  buildingName?: string | null;
  suiteNumber?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  email?: string | null;
  /** The translated "How can we help you?". */
  instructions: string;
}

/** The support message: subject, HTML body (values escaped) and the same as plain text. */
export function supportMail(facts: SupportMailFacts): MailOptions {
  const rows: [string, unknown][] = [
    ['Community', facts.communityName],
    ['Building', facts.buildingName],
    ['Suite Number', facts.suiteNumber],
    ['First Name', facts.firstName],
    ['Last Name', facts.lastName],
    ['Phone number to connect', facts.phone],
    ['Email address to connect', facts.email],
  ];
  const cell = 'style="width:50%"';
  const body =
    `<p>${escapeHtml(facts.instructions)}</p>` +
    '<p>&nbsp;</p>'.repeat(6) +
    '<p>Information</p>' +
    '<table border="1" style="border-collapse:collapse;width:100%">' +
    rows.map(([label, value]) => `<tr><td ${cell}>${label}</td><td ${cell}>${escapeHtml(value)}</td></tr>`).join('') +
    '</table>';
  const plainBody = [facts.instructions, '', '', 'Information', ...rows.map(([label, value]) => `${label}: ${text(value)}`)].join('\n');
  return {
    recipients: [facts.address],
    subject: `Support - ${text(facts.communityName)} - ${text(facts.buildingName)} - ${text(facts.suiteNumber)}`,
    body,
    isHtml: true,
    plainBody,
    chooserTitle: 'This is my new title',
  };
}
