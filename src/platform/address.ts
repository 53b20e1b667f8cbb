// Where the app may send what the user entered (a key, a password) over the network.
// This device, as the page's content policy lets it be reached over plain http. The policy cannot
// name an IPv6 literal, so [::1] is not among them.
const THIS_DEVICE = new Set(['127.0.0.1', 'localhost']);

/** Whether what goes to `url` cannot be read on the way: https anywhere, plain http only on this device. */
export const isHttpsOrThisDevice = (url: URL): boolean => url.protocol === 'https:' || (url.protocol === 'http:' && THIS_DEVICE.has(url.hostname));

/**
 * Whether a base address may receive what the user entered (an AI service's key, a sync folder's
 * password): https anywhere, plain http only on this device, and no credentials of its own.
 */
export const isSafeBase = (base: unknown): boolean => {
  if (typeof base !== 'string' || !base) return false;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  return isHttpsOrThisDevice(url);
};
