// The identity service: a real OpenID Connect provider (authorization code with PKCE, refresh
// tokens, revocation) with a sign-in page and the resident registration page.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';

import OidcProvider, { type Configuration, type KoaContextWithOIDC } from 'oidc-provider';

import { CLIENT_ID } from './clientId';
import { seedResidents } from './seed';

export { CLIENT_ID };

export interface IdentityOptions {
  issuer: string;
  /** Addresses the app may be sent back to after sign-in. */
  redirectUris: string[];
  /** Origins allowed to call the token and revocation endpoints from a page. */
  allowedOrigins: string[];
  /** The lifetimes it gives at the start (seconds); `setLifetimes` changes them later. */
  lifetimes?: Partial<TokenLifetimes>;
}

/** How long the tokens the identity service issues from now on stay valid, in seconds. */
export interface TokenLifetimes {
  accessToken: number;
  refreshToken: number;
}

export const DEFAULT_LIFETIMES: TokenLifetimes = { accessToken: 3600, refreshToken: 14 * 24 * 3600 };

export interface Identity {
  provider: OidcProvider;
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** The resident id of a valid access token, or null. */
  userOfAccessToken(token: string): Promise<string | null>;
  /** Ends every grant of the resident: its refresh and access tokens stop working. */
  revokeSessions(accountId: string): Promise<void>;
  /** Sets the lifetimes of the tokens issued from now on (those already issued keep theirs). */
  setLifetimes(lifetimes: Partial<TokenLifetimes>): void;
  /** Every renewal asked for (refresh-token grant), in order, with its outcome. */
  readonly renewals: { at: number; ok: boolean; error?: string }[];
}

const accounts = new Map(seedResidents.map((resident) => [resident.userGuid, resident]));

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

const texts = {
  en: { title: 'Sign in', email: 'E-mail', password: 'Password', submit: 'Sign in', wrong: 'Wrong e-mail or password.' },
  fr: { title: 'Connexion', email: 'Courriel', password: 'Mot de passe', submit: 'Se connecter', wrong: 'Courriel ou mot de passe incorrect.' },
};

const page = (lang: 'en' | 'fr', title: string, body: string) => `<!DOCTYPE html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:360px;margin:48px auto;padding:0 16px}
label{display:block;margin:12px 0 4px}input{width:100%;padding:8px;box-sizing:border-box}
button{margin-top:16px;padding:10px 16px;width:100%}.error{color:#b00020}</style></head>
<body>${body}</body></html>`;

function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    let data = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => {
      data += chunk;
      if (data.length > 64 * 1024) req.destroy();
    });
    req.on('end', () => resolve(new URLSearchParams(data)));
    req.on('error', reject);
  });
}

export function createIdentity(options: IdentityOptions): Identity {
  const lifetimes: TokenLifetimes = { ...DEFAULT_LIFETIMES, ...options.lifetimes };
  const configuration: Configuration = {
    clients: [
      {
        client_id: CLIENT_ID,
        token_endpoint_auth_method: 'none',
        application_type: 'native',
        redirect_uris: options.redirectUris,
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
      },
    ],
    pkce: { required: () => true },
    scopes: ['openid', 'offline_access', 'profile', 'email', 'ApiGateway'],
    claims: { openid: ['sub'], email: ['email', 'email_verified'], profile: ['name', 'given_name', 'family_name', 'role'] },
    conformIdTokenClaims: false,
    extraParams: ['ui_locale'],
    features: { devInteractions: { enabled: false }, revocation: { enabled: true } },
    // The app asks for prompt=login (not consent), so offline_access alone would not give a
    // refresh token; the app is a public client allowed to refresh.
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    rotateRefreshToken: true,
    ttl: {
      AccessToken: () => lifetimes.accessToken,
      AuthorizationCode: 120,
      IdToken: 3600,
      RefreshToken: () => lifetimes.refreshToken,
      Interaction: 600,
      Session: 3600,
      Grant: 14 * 24 * 3600,
    },
    cookies: { keys: [randomBytes(32).toString('hex')] },
    clientBasedCORS: (_ctx, origin) => options.allowedOrigins.includes(origin),
    findAccount: async (_ctx, id) => {
      const account = accounts.get(id);
      if (!account) return undefined;
      return {
        accountId: id,
        claims: async () => ({
          sub: id,
          email: account.email,
          email_verified: true,
          name: `${account.firstName} ${account.lastName}`,
          given_name: account.firstName,
          family_name: account.lastName,
          role: account.role,
        }),
      };
    },
    interactions: { url: (_ctx: KoaContextWithOIDC, interaction) => `/interaction/${interaction.uid}` },
    renderError: async (ctx, out) => {
      ctx.type = 'html';
      ctx.body = page('en', 'Error', `<h1>Error</h1><p>${escapeHtml(String(out.error))}: ${escapeHtml(String(out.error_description ?? ''))}</p>`);
    },
  };

  const provider = new OidcProvider(options.issuer, configuration);
  provider.proxy = true;

  // Which tokens belong to which resident, so that the simulator can end a resident's sessions.
  const issued = new Map<string, { kind: 'access' | 'refresh'; id: string }[]>();
  const track = (kind: 'access' | 'refresh') => (token: { accountId?: string; jti: string }) => {
    if (!token.accountId) return;
    const list = issued.get(token.accountId) ?? [];
    list.push({ kind, id: token.jti });
    issued.set(token.accountId, list);
  };
  provider.on('access_token.saved', track('access'));
  provider.on('refresh_token.saved', track('refresh'));

  const renewals: Identity['renewals'] = [];
  provider.on('grant.success', (ctx) => {
    if (ctx.oidc.params?.grant_type === 'refresh_token') renewals.push({ at: Date.now(), ok: true });
  });
  provider.on('grant.error', (ctx, error) => {
    if (ctx.oidc.params?.grant_type === 'refresh_token') renewals.push({ at: Date.now(), ok: false, error: error.message });
  });

  // The resident's sign-in asks for prompt=login together with offline_access. The real identity
  // service grants offline access to such a sign-in (the app is first-party, consent is implied);
  // this provider would drop offline_access unless consent is asked for too, and then refuse every
  // renewal that asks for the sign-in's scopes. So consent is asked for beside the login: the
  // consent step below grants it without a page.
  provider.use(async (ctx, next) => {
    if (ctx.path === '/auth' && ctx.method === 'GET') {
      const { prompt, scope } = ctx.query;
      const prompts = typeof prompt === 'string' ? prompt.split(' ') : [];
      const scopes = typeof scope === 'string' ? scope.split(' ') : [];
      if (scopes.includes('offline_access') && prompts.includes('login') && !prompts.includes('consent')) {
        ctx.query = { ...ctx.query, prompt: [...prompts, 'consent'].join(' ') };
      }
    }
    await next();
  });
  const callback = provider.callback();

  async function interaction(req: IncomingMessage, res: ServerResponse) {
    const details = await provider.interactionDetails(req, res);
    const lang: 'en' | 'fr' = String(details.params.ui_locale ?? '').toLowerCase().startsWith('fr') ? 'fr' : 'en';
    const t = texts[lang];

    if (details.prompt.name === 'login') {
      let error = '';
      if (req.method === 'POST') {
        const form = await readForm(req);
        const email = (form.get('email') ?? '').trim().toLowerCase();
        const account = [...accounts.values()].find((a) => a.email === email);
        if (account && form.get('password') === account.password) {
          await provider.interactionFinished(req, res, { login: { accountId: account.userGuid } }, { mergeWithLastSubmission: false });
          return;
        }
        error = `<p class="error" role="alert">${escapeHtml(t.wrong)}</p>`;
      }
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        page(lang, t.title, `<h1>${escapeHtml(t.title)}</h1>${error}
<form method="post" action="/interaction/${escapeHtml(details.uid)}">
<label for="email">${escapeHtml(t.email)}</label><input id="email" name="email" type="email" autocomplete="username" required>
<label for="password">${escapeHtml(t.password)}</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">${escapeHtml(t.submit)}</button></form>`),
      );
      return;
    }

    // Consent: the app is first-party, so every requested scope and claim is granted.
    const grant = details.grantId ? await provider.Grant.find(details.grantId) : undefined;
    const next = grant ?? new provider.Grant({ accountId: details.session?.accountId, clientId: String(details.params.client_id) });
    const missing = details.prompt.details as { missingOIDCScope?: string[]; missingOIDCClaims?: string[]; missingResourceScopes?: Record<string, string[]> };
    if (missing.missingOIDCScope) next.addOIDCScope(missing.missingOIDCScope.join(' '));
    if (missing.missingOIDCClaims) next.addOIDCClaims(missing.missingOIDCClaims);
    for (const [indicator, scopes] of Object.entries(missing.missingResourceScopes ?? {})) next.addResourceScope(indicator, scopes.join(' '));
    const grantId = await next.save();
    await provider.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
  }

  function registration(req: IncomingMessage, res: ServerResponse) {
    const lang: 'en' | 'fr' = new URL(req.url ?? '/', 'http://x').searchParams.get('lang') === 'fr' ? 'fr' : 'en';
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(
      page(lang, 'Registration', `<h1>${lang === 'fr' ? 'Inscription du résident' : 'Resident registration'}</h1>
<p>${lang === 'fr' ? 'Les comptes de ce simulateur sont créés par son fichier de départ.' : 'Accounts of this simulator come from its seed data.'}</p>`),
    );
  }

  return {
    provider,
    handle(req, res) {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      if (path.startsWith('/interaction/')) {
        interaction(req, res).catch((error) => {
          res.writeHead(400, { 'Content-Type': 'text/plain' });
          res.end(String(error?.message ?? error));
        });
        return;
      }
      if (path === '/Account/Registration/Resident') {
        registration(req, res);
        return;
      }
      callback(req, res);
    },
    async userOfAccessToken(token) {
      const found = await provider.AccessToken.find(token);
      if (!found || found.isExpired) return null;
      return found.accountId ?? null;
    },
    setLifetimes(next) {
      Object.assign(lifetimes, next);
    },
    renewals,
    async revokeSessions(accountId) {
      const tokens = issued.get(accountId) ?? [];
      issued.delete(accountId);
      for (const { kind, id } of tokens) {
        const token = kind === 'access' ? await provider.AccessToken.find(id) : await provider.RefreshToken.find(id);
        await token?.destroy();
      }
    },
  };
}
