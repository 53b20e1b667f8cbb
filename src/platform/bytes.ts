// Bytes and their Base64 text, for files, sealed journals, sync parts and stored keys alike.

const SLICE = 32_768;

/** Standard Base64 of `bytes`; converted in slices so no call gets more arguments than the engine takes. */
export const b64 = (bytes: Uint8Array): string => {
  let s = '';
  for (let i = 0; i < bytes.length; i += SLICE) s += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  return btoa(s);
};

/** The bytes of standard Base64 text. */
type FromBase64 = { fromBase64?: (s: string) => Uint8Array<ArrayBuffer> };

export const unb64 = (s: string): Uint8Array<ArrayBuffer> => {
  // The browser's own decoder, where it has one, is several times faster than a loop.
  const native = (Uint8Array as FromBase64).fromBase64;
  if (native) return native(s);
  const bin = atob(s);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
};
