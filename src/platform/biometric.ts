import { hasNative } from './shell';

// The device's fingerprint or face prompt, through the shell's plugin. A plain browser has none: a
// web credential would only prove that someone at this browser passed some check, and would leave
// a credential behind, so there the PIN alone unlocks.

const NATIVE = 'BiometricAuthNative';

// Loaded only inside a shell that registered the plugin. The module, never the plugin itself, is
// awaited: the plugin answers every member, `then` included, so awaiting it would call the shell.
const plugin = () => import('@aparajita/capacitor-biometric-auth');

export interface Prompt {
  title: string;
  cancel: string;
}

export const biometric = {
  /** Whether the device offers a biometric check; no plugin, an odd answer or any failure answers no. */
  async available(): Promise<boolean> {
    if (!hasNative(NATIVE)) return false;
    try {
      return (await (await plugin()).BiometricAuth.checkBiometry())?.isAvailable === true;
    } catch {
      return false;
    }
  },
  /** Shows the prompt; true only when the check passed (a cancel, an error or no plugin is false). */
  async verify(p: Prompt): Promise<boolean> {
    if (!hasNative(NATIVE)) return false;
    try {
      await (await plugin()).BiometricAuth.authenticate({ reason: p.title, androidTitle: p.title, cancelTitle: p.cancel, allowDeviceCredential: false });
      return true;
    } catch {
      return false;
    }
  },
};
