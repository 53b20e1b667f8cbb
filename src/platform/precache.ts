// What the service worker answers from its cache. Kept apart from the worker's wiring so the rules can be
// tested, and imported by the worker alone so the worker builds into one file with no shared chunk.

/** Every cache the worker makes starts with this; activation deletes the ones of other builds. */
export const CACHE_PREFIX = 'zarvel-';

/** The build that the worker precaches: its version names the cache; files are paths under the scope. */
export interface Build {
  version: string;
  files: readonly string[];
  /** Each file's SHA-256, in lower-case hex: what the server must send for this build. */
  sha: Readonly<Record<string, string>>;
}

/** Lower-case hex of a digest. */
export const hexOf = (digest: ArrayBuffer): string => [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');

export const cacheName = (build: Build): string => CACHE_PREFIX + build.version;

/**
 * The cached address that answers a request, or null to leave the request to the network untouched.
 * Only GET requests for a precached file of the app's own scope qualify: AI services, the update server
 * and every write pass by. The page itself is kept under "./", whatever query a link adds.
 */
export const cacheKey = (method: string, url: string, scope: string, files: readonly string[]): string | null => {
  if (method !== 'GET') return null;
  let address: URL;
  let scopeUrl: URL;
  try {
    address = new URL(url);
    scopeUrl = new URL('./', scope);
  } catch {
    return null;
  }
  if (address.origin !== scopeUrl.origin || !address.pathname.startsWith(scopeUrl.pathname)) return null;
  const path = address.pathname.slice(scopeUrl.pathname.length);
  const file = path === '' || path === 'index.html' ? './' : path;
  return files.includes(file) ? new URL(file, scopeUrl).href : null;
};

/** Caches of earlier builds; other code's caches on the same origin are left alone. */
export const staleCaches = (names: readonly string[], current: string): string[] =>
  names.filter((n) => n.startsWith(CACHE_PREFIX) && n !== current);
