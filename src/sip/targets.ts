// Target normalisation and host types: the two utilities that rest on the URI value and the grammar.
import { Grammar, type HostType, type ParseRecord } from './grammar';
import { URI } from './URI';
import { escapeUser } from './Utils';

// Optional leading punctuation, an optional "+", then digits and punctuation only.
const TELEPHONE_LIKE = /^[-.()]*\+?[-.()0-9]+$/;

/**
 * The SIP URI of a call or message target: a bare user (completed with `domain`), user@domain, a
 * telephone-like number, a SIP URI text, or a URI (returned as it is). Undefined when there is none.
 */
export function normalizeTarget(target: unknown, domain?: string): URI | undefined {
  if (!target) return undefined;
  if (target instanceof URI) return target;
  if (typeof target !== 'string') return undefined;

  const pieces = target.split('@');
  let user: string;
  let host: string | undefined;
  if (pieces.length === 1) {
    if (!domain) return undefined;
    user = target;
    host = domain;
  } else {
    user = pieces.slice(0, -1).join('@');
    host = pieces[pieces.length - 1];
  }

  user = user.replace(/^(sips?|tel):/i, '');
  if (TELEPHONE_LIKE.test(user)) {
    user = user.replace(/[-.()]/g, '');
  }
  return URI.parse(`sip:${escapeUser(user)}@${host}`);
}

/** "domain", "IPv4" or "IPv6" for a host text; undefined for the empty text or no host. */
export function hostType(host: string): HostType | undefined {
  if (!host) return undefined;
  const result = Grammar.parse(host, 'host');
  return result === -1 ? undefined : (result as ParseRecord).host_type;
}
