// The pages of a wall-pad registration: what the wall pad shows (its QR codes and the latest code
// of its notice app) for a developer to scan or copy, and the community's document to accept.
import type { IncomingMessage, ServerResponse } from 'node:http';
import QRCode from 'qrcode';

import { corsHeaders } from './http';

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again: `a<b&c` becomes
 * `a&lt;b&amp;c`. The cast holds because the pattern matches just the five keys of the table.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * `no-store` matters for the registration page: a reload has to fetch the latest code rather than
 * show a cached one.
 */
export function sendHtml(req: IncomingMessage, res: ServerResponse, html: string): void {
  res.writeHead(200, { ...corsHeaders(req), 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

/**
 * Only the title is escaped here. `body` goes in as markup, so callers must escape every value
 * they put into it.
 */
const page = (lang: string, title: string, body: string) =>
  `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#222}figure{display:inline-block;margin:0 24px 24px 0}` +
  `svg{width:240px;height:240px}code{font-size:20px}</style></head><body>${body}</body></html>`;

export function registrationDocument(lang: 'en' | 'fr'): string {
  return lang === 'fr'
    ? page('fr', "Conditions d'utilisation de la tablette", `<main><h1>Conditions d'utilisation de la tablette</h1>` +
        `<p>En reliant l'application à la tablette de votre suite, vous acceptez que l'application commande les appareils de la suite.</p></main>`)
    : page('en', 'Wall pad terms of use', `<main><h1>Wall pad terms of use</h1>` +
        `<p>By linking the app to your suite's wall pad, you agree that the app controls the suite's devices.</p></main>`);
}

/**
 * Both texts go into the QR codes unchanged, so a scan yields the exact value, and are escaped
 * only for the captions. A null `code` shows as "none yet".
 */
export async function registrationPage(resourceNo: string, codeText: string, otpText: string, code: string | null): Promise<string> {
  // Gives SVG markup, which is inserted unescaped so that the browser draws it; the page's style
  // sets its size to 240px.
  const qr = async (text: string) => QRCode.toString(text, { type: 'svg', margin: 2 });
  return page(
    'en',
    'Wall pad registration',
    `<main><h1>Wall pad ${escapeHtml(resourceNo)}</h1>` +
      `<figure>${await qr(codeText)}<figcaption>QR code (then the code): <code>${escapeHtml(codeText)}</code></figcaption></figure>` +
      `<figure>${await qr(otpText)}<figcaption>QR code with a one-time code (10 minutes): <code>${escapeHtml(otpText)}</code></figcaption></figure>` +
      `<h2>Notice app</h2><p>Latest user registration code: <code id="register-code">${code ? escapeHtml(code) : 'none yet'}</code></p>` +
      `<p>Reload this page after the app has asked for a code.</p></main>`,
  );
}
