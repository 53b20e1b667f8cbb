import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { kv } from './kv';
import { hasNative } from './shell';

// In the shell: the device's fingerprint or face prompt. In a browser: the platform authenticator
// through WebAuthn, with one credential made on first use. Either way it only answers whether the
// person at the device passed the check; nothing leaves the device.

const NATIVE = 'BiometricAuthNative';
const CRED_KEY = 'zv_wa';

export interface Prompt {
  title: string;
  cancel: string;
}

const b64 = (b: ArrayBuffer): string => btoa(String.fromCharCode(...new Uint8Array(b)));
const unb64 = (s: string): Uint8Array => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));
const random = (n: number) => crypto.getRandomValues(new Uint8Array(n));

const webAvailable = async (): Promise<boolean> =>
  typeof PublicKeyCredential !== 'undefined' &&
  typeof PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable === 'function' &&
  (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable());

const webCredential = async (title: string): Promise<string> => {
  const have = kv.get(CRED_KEY);
  if (have) return have;
  const c = (await navigator.credentials.create({
    publicKey: {
      challenge: random(32),
      rp: { name: title },
      user: { id: random(16), name: 'zarvel', displayName: title },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  if (!c) throw new Error('no credential');
  const id = b64(c.rawId);
  kv.set(CRED_KEY, id);
  return id;
};

const webVerify = async (p: Prompt): Promise<boolean> => {
  const id = await webCredential(p.title);
  const got = await navigator.credentials.get({
    publicKey: {
      challenge: random(32),
      allowCredentials: [{ type: 'public-key', id: unb64(id) as BufferSource }],
      userVerification: 'required',
      timeout: 60_000,
    },
  });
  return got !== null;
};

export const biometric = {
  /** Whether the device offers a biometric check; any failure answers no. */
  async available(): Promise<boolean> {
    try {
      return hasNative(NATIVE) ? (await BiometricAuth.checkBiometry()).isAvailable : await webAvailable();
    } catch {
      return false;
    }
  },
  /** Shows the prompt; true only when the check passed (a cancel or an error is false). */
  async verify(p: Prompt): Promise<boolean> {
    try {
      if (!hasNative(NATIVE)) return await webVerify(p);
      await BiometricAuth.authenticate({ reason: p.title, androidTitle: p.title, cancelTitle: p.cancel, allowDeviceCredential: false });
      return true;
    } catch {
      return false;
    }
  },
};
