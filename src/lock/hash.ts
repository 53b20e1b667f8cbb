// The stored form of a PIN. Changing the salt or the steps locks out every PIN already stored.

const SALT_PRE = 'zarvel:pin:';
const SALT_SUF = ':z';

/** Hash of a PIN: the salted djb2 hash, as signed 32-bit decimal text (the form `zv_set` keeps). */
export const hp = (pin: string): string => {
  const s = SALT_PRE + pin + SALT_SUF;
  let h = 5381;
  // code units, not code points: the stored hashes were made that way
  for (let i = 0; i < s.length; i++) h = (h * 33 + s.charCodeAt(i)) | 0;
  return String(h);
};
