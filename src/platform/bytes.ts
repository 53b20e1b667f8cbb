// Bytes and their Base64 text, for files, sealed journals, sync parts and stored keys alike.

const SLICE_BYTES = 32_768;

/** Standard Base64 of `bytes`; converted in slices so no call gets more arguments than the engine takes. */
export const b64 = (bytes: Uint8Array): string => {
  let binary = '';
  for (let i = 0; i < bytes.length; i += SLICE_BYTES) binary += String.fromCharCode(...bytes.subarray(i, i + SLICE_BYTES));
  return btoa(binary);
};

type FromBase64 = { fromBase64?: (s: string) => Uint8Array<ArrayBuffer> };

/** The bytes of standard Base64 text. */
export const unb64 = (text: string): Uint8Array<ArrayBuffer> => {
  // The browser's own decoder, where it has one, is several times faster than a loop.
  const native = (Uint8Array as FromBase64).fromBase64;
  if (native) return native(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
};
