// The app's client id at the identity service (a public client: no secret).
export const CLIENT_ID = 'zentrivo-resident-app';
