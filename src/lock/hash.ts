// The stored form of a PIN. Changing the salt or the steps locks out every PIN already stored.

const SALT_PREFIX = 'zarvel:pin:';
const SALT_SUFFIX = ':z';

/** Hash of a PIN: the salted djb2 hash, as signed 32-bit decimal text (the form `zv_set` keeps). */
export const hp = (pin: string): string => {
  const salted = SALT_PREFIX + pin + SALT_SUFFIX;
  let hash = 5381;
  // code units, not code points: the stored hashes were made that way
  for (let i = 0; i < salted.length; i++) hash = (hash * 33 + salted.charCodeAt(i)) | 0;
  return String(hash);
};
