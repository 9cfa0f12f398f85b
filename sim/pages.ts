// Web pages of the simulator: the legal documents and a community's content page, in English and
// French. The development server of the web build forwards /pages/ here, so the pages sit on the
// app's own origin and the app's page scripts can run in them.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The app's origin in `npm start` and the browser tests; the seed's page addresses are on it. */
export const APP_ORIGIN = 'http://127.0.0.1:8081';

type Language = 'en' | 'fr';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

const legal: Record<'terms' | 'privacy', Record<Language, { title: string; paragraphs: string[] }>> = {
  terms: {
    en: {
      title: 'Terms and Conditions',
      paragraphs: [
        'These terms govern your use of the Zentrivo resident app in your building.',
        'You agree to use the building services in line with your community’s rules.',
        'Read more on our site: ',
      ],
    },
    fr: {
      title: 'Conditions d’utilisation',
      paragraphs: [
        'Ces conditions régissent votre utilisation de l’application Zentrivo dans votre immeuble.',
        'Vous acceptez d’utiliser les services de l’immeuble selon les règles de votre communauté.',
        'Pour en savoir plus : ',
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy Policy',
      paragraphs: [
        'We keep the data your building needs to serve you: your name, your suite and your contact details.',
        'Your data is never sold. You can ask for your account to be deleted at any time.',
        'Read more on our site: ',
      ],
    },
    fr: {
      title: 'Politique de confidentialité',
      paragraphs: [
        'Nous gardons les données dont votre immeuble a besoin : votre nom, votre suite et vos coordonnées.',
        'Vos données ne sont jamais vendues. Vous pouvez demander la suppression de votre compte en tout temps.',
        'Pour en savoir plus : ',
      ],
    },
  },
};

const content: Record<Language, { title: string; greeting: string; body: string }> = {
  en: {
    title: 'Community news',
    greeting: 'Welcome',
    body: 'The rooftop terrace opens for the season on Saturday. The lobby is being repainted next week.',
  },
  fr: {
    title: 'Nouvelles de la communauté',
    greeting: 'Bienvenue',
    body: 'La terrasse sur le toit ouvre pour la saison samedi. Le hall sera repeint la semaine prochaine.',
  },
};

const page = (language: Language, title: string, body: string) => `<!DOCTYPE html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1d1d1d;line-height:1.4}a{color:#0b57d0}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;

/** The page of a path under /pages/, or null. */
export function pageOf(pathname: string): string | null {
  const legalMatch = /^\/pages\/legal\/(terms|privacy)\/(en|fr)$/.exec(pathname);
  if (legalMatch) {
    const kind = legalMatch[1] as 'terms' | 'privacy';
    const language = legalMatch[2] as Language;
    const { title, paragraphs } = legal[kind][language];
    const other = kind === 'terms' ? 'privacy' : 'terms';
    const body =
      `<h1>${escapeHtml(title)}</h1>` +
      paragraphs
        .map((text, i) =>
          i === paragraphs.length - 1
            ? `<p>${escapeHtml(text)}<a id="other-page" href="/pages/legal/${other}/${language}">${escapeHtml(legal[other][language].title)}</a></p>`
            : `<p>${escapeHtml(text)}</p>`,
        )
        .join('\n') +
      '<p id="in-app-note" hidden></p>';
    return page(language, title, body);
  }
  const contentMatch = /^\/pages\/content\/welcome\/(en|fr)$/.exec(pathname);
  if (contentMatch) {
    const language = contentMatch[1] as Language;
    const { title, greeting, body } = content[language];
    return page(
      language,
      title,
      `<h1>${escapeHtml(title)}</h1><p id="greeting" data-greeting="${escapeHtml(greeting)}">${escapeHtml(greeting)}</p><p>${escapeHtml(body)}</p>` +
        '<p><a id="outside-link" href="https://example.com/">example.com</a></p>',
    );
  }
  return null;
}

/** Serves GET /pages/…; other paths are not handled. */
export function handlePages(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  if (!pathname.startsWith('/pages/')) return false;
  const html = req.method === 'GET' || req.method === 'HEAD' ? pageOf(pathname) : null;
  if (html === null) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return true;
  }
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
}

/** The content page's own script: it greets the resident by the name the app gave the page. */
export const contentPageScript =
  "var greeting = document.getElementById('greeting');" +
  " if (greeting) greeting.textContent = greeting.getAttribute('data-greeting') + ', ' + window.userFirstName + ' (' + window.suiteNumber + ')';";

/** The legal pages' script from the remote configuration: it marks the page as shown in the app. */
export const legalPageScript = "document.documentElement.setAttribute('data-in-app', 'yes');";
