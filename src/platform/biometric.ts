import { hasNative } from './shell';

// The device's fingerprint or face prompt, through the shell's plugin. A plain browser has none: a
// web credential would only prove that someone at this browser passed some check, and would leave
// a credential behind, so there the PIN alone unlocks.

const PLUGIN_NAME = 'BiometricAuthNative';

// Loaded only inside a shell that registered the plugin. The module, never the plugin itself, is
// awaited: the plugin answers every member, `then` included, so awaiting it would call the shell.
const biometricModule = () => import('@aparajita/capacitor-biometric-auth');

export interface Prompt {
  title: string;
  cancel: string;
}

export const biometric = {
  /** Whether the device offers a biometric check; no plugin, an odd answer or any failure answers no. */
  async available(): Promise<boolean> {
    if (!hasNative(PLUGIN_NAME)) return false;
    try {
      return (await (await biometricModule()).BiometricAuth.checkBiometry())?.isAvailable === true;
    } catch {
      return false;
    }
  },
  /** Shows the prompt; true only when the check passed (a cancel, an error or no plugin is false). */
  async verify(prompt: Prompt): Promise<boolean> {
    if (!hasNative(PLUGIN_NAME)) return false;
    try {
      await (await biometricModule()).BiometricAuth.authenticate({ reason: prompt.title, androidTitle: prompt.title, cancelTitle: prompt.cancel, allowDeviceCredential: false });
      return true;
    } catch {
      return false;
    }
  },
};
