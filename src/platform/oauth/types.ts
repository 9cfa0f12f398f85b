/** The settings of the one OAuth 2 / OpenID Connect client of the app (a public client). */
export interface OAuthSettings {
  /** The identity service's base address; its discovery document sits under it. */
  issuer: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
}

export interface OAuthTokens {
  accessToken: string;
  tokenType: string;
  idToken: string;
  /** Empty when the identity service did not issue (or rotate) one. */
  refreshToken: string;
  accessTokenExpirationDate?: string;
}

export interface OAuthRequestOptions {
  signal?: AbortSignal;
}

export interface OAuthClient {
  /**
   * Signs in through the system browser (authorization code with PKCE) and exchanges the
   * code. A cancelled sign-in rejects with an error whose message holds "User cancelled flow".
   */
  authorize(settings: OAuthSettings, additionalParameters?: Record<string, string>): Promise<OAuthTokens>;
  /**
   * Renews the tokens; a refused refresh token rejects with a message holding "invalid_grant"
   * (and, where the binding has it, the answer's `status`). Where the binding can, an aborted
   * `signal` ends the request (it then rejects).
   */
  refresh(settings: OAuthSettings, refreshToken: string, options?: OAuthRequestOptions): Promise<OAuthTokens>;
  /** Revokes one token at the identity service, sending the client id (no client secret). */
  revoke(settings: OAuthSettings, tokenToRevoke: string): Promise<void>;
}

