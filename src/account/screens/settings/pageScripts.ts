// Scripts the in-app page views run in their pages.

/**
 * A value as a double-quoted script literal: JSON's escaping (quotation mark, reverse solidus,
 * control characters) plus the line and paragraph separators and "</" (so the text can never
 * close a script element). Absent gives the text "undefined", null "null".
 */
export function scriptLiteral(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  return JSON.stringify(String(value))
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/<\//g, '<\\/');
}

/** Runs `script` only in a page of `origin` (the page checks its own `location.origin`). */
export function onlyInOrigin(origin: string, script: string): string {
  return `if (window.location.origin === ${scriptLiteral(origin)}) {\n${script}\n}\ntrue;`;
}

export interface PageIdentity {
  communityGuid?: string | null;
  suiteNumber?: string | null;
  suiteGuid?: string | null;
  userGuid?: string | null;
  buildingGuid?: string | number | null;
  userEmail?: string | null;
  userFirstName?: string | null;
  userLastName?: string | null;
}

/** The content page's identity assignments, in their fixed order, then the page's own script. */
export function identityScript(identity: PageIdentity, ownScript?: string | null): string {
  const assignments: [string, unknown][] = [
    ['communityId', identity.communityGuid],
    ['communityGuid', identity.communityGuid],
    ['suiteNumber', identity.suiteNumber],
    ['suiteGuid', identity.suiteGuid],
    ['userGuid', identity.userGuid],
    ['buildingGuid', identity.buildingGuid],
    ['userEmail', identity.userEmail],
    ['userFirstName', identity.userFirstName],
    ['userLastName', identity.userLastName],
  ];
  const lines = assignments.map(([name, value]) => `window.${name} = ${scriptLiteral(value)};`);
  if (ownScript) lines.push(ownScript);
  return lines.join('\n');
}
