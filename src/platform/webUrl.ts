// A small reader of http(s) addresses, the same on the phone and in the browser. React Native's
// own URL on Hermes finds the host with a loose pattern ("https://a.example/@b.example" gives
// "b.example"), so the links a post may play are read here instead.

export type WebUrl = {
  readonly scheme: 'http' | 'https';
  /** Lower-cased; never holds user info or a port. */
  readonly host: string;
  /** The port's number as browsers read it ("08080" is "8080"); "" when none or the scheme's default (80, 443). */
  readonly port: string;
  /** "/" when the address has none; backslashes read as slashes, as browsers do. */
  readonly path: string;
  /** After "?" and before "#", without the "?"; "" when there is none. */
  readonly query: string;
};

/** Browsers drop blanks and control characters that a plain reading would keep. */
function hasBlankOrControl(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return false;
}

const SCHEME = /^(https?):\/\//i;
const HOST_NAME = /^(?:[a-z0-9_-]+\.)*[a-z0-9_-]+$/;
const PORT = /^\d+$/;
const MAX_PORT = 65535;

/**
 * The parts of an http or https address, or null for anything else: another scheme, no host,
 * or a host that is not a plain ASCII name (an IPv6 literal in brackets, percent signs, a
 * trailing dot, non-ASCII letters). Null only ever means "not a link we recognise".
 *
 * A host of digits and dots is kept as written, not read as an address: "https://2130706433/"
 * gives the host "2130706433", which browsers load as 127.0.0.1. Such a host is never a named
 * domain or under one, so no site rule (`isHostOrSubdomain`) lets it through, and its origin
 * equals only an origin written the same way; the local service's own "127.0.0.1" stays usable.
 */
export function parseWebUrl(text: string): WebUrl | null {
  if (hasBlankOrControl(text)) return null;
  const scheme = SCHEME.exec(text);
  if (!scheme) return null;
  const rest = text.slice(scheme[0].length);
  // Browsers skip extra slashes before the host ("https:///evil.example"): refuse them.
  if (/^[/\\]/.test(rest)) return null;
  const authorityEnd = rest.search(/[/\\?#]/);
  const authority = authorityEnd < 0 ? rest : rest.slice(0, authorityEnd);
  const tail = authorityEnd < 0 ? '' : rest.slice(authorityEnd);

  // Everything up to the last "@" is user info, never the host.
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const colon = hostPort.lastIndexOf(':');
  const host = (colon < 0 ? hostPort : hostPort.slice(0, colon)).toLowerCase();
  // A colon always brings a port: "host:" and "host:+80" are no addresses, nor a port past 65535.
  const portText = colon < 0 ? '' : hostPort.slice(colon + 1);
  if (colon >= 0 && (!PORT.test(portText) || Number(portText) > MAX_PORT)) return null;
  if (!HOST_NAME.test(host)) return null;
  const schemeName = scheme[1].toLowerCase() as 'http' | 'https';
  const defaultPort = schemeName === 'https' ? '443' : '80';
  const port = colon < 0 ? '' : String(Number(portText));

  const hash = tail.indexOf('#');
  const beforeHash = hash < 0 ? tail : tail.slice(0, hash);
  const question = beforeHash.indexOf('?');
  const rawPath = question < 0 ? beforeHash : beforeHash.slice(0, question);
  return {
    scheme: schemeName,
    host,
    port: port === defaultPort ? '' : port,
    path: rawPath.replace(/\\/g, '/') || '/',
    query: question < 0 ? '' : beforeHash.slice(question + 1),
  };
}

function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced; // a stray "%" stands for itself, as in URLSearchParams
  }
}

/** The first value of `key` in a query, decoded; null when the key is absent. */
export function queryValue(query: string, key: string): string | null {
  if (!query) return null;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const name = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    if (name === key) return eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
  }
  return null;
}

/** "scheme://host[:port]" of an http(s) address, "" for anything else. */
export function webOrigin(text: string): string {
  const url = parseWebUrl(text.trim());
  return url ? `${url.scheme}://${url.host}${url.port ? `:${url.port}` : ''}` : '';
}

/** The domain itself or any host under it: "m.youtube.com" is YouTube, "notyoutube.com" is not. */
export function isHostOrSubdomain(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}
