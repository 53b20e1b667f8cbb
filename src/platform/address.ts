// Where the app may send what the user entered (a key, a password) over the network.
// This device, as the page's content policy lets it be reached over plain http. The policy cannot
// name an IPv6 literal, so [::1] is not among them.
const THIS_DEVICE = new Set(['127.0.0.1', 'localhost']);

/** Whether what goes to `url` cannot be read on the way: https anywhere, plain http only on this device. */
export const isHttpsOrThisDevice = (url: URL): boolean => url.protocol === 'https:' || (url.protocol === 'http:' && THIS_DEVICE.has(url.hostname));
