// A forgotten PIN: everything this device keeps goes, and the app starts again without a lock.
import { S, FREE_CHAIN } from '../core/state';
import { saveSet, keysSaved } from '../core/settings';
import { kv } from '../platform/kv';
import { credentials } from '../platform/credentials';

/** Every record of the app is named so (the settings, the journal, their copies kept aside, the lock's tries). */
const APP_PREFIX = 'zv_';

/**
 * Erases the journal, the notes, the challenge, every other record and every copy kept aside, the
 * PIN and the AI and sync secrets, keeping only how the app looks (language, theme, text size);
 * then starts the app again. A synced copy stays in the person's own folder.
 */
export const eraseDevice = async (): Promise<void> => {
  // sync first, so the emptied journal is no delete to send
  await import('../sync/sync').then((m) => m.turnOff()).catch(() => undefined);
  for (const key of kv.keys().filter((k) => k.startsWith(APP_PREFIX))) {
    try {
      kv.remove(key);
    } catch {
      // what storage refuses to remove stays; the start after will read it as it reads any record
    }
  }
  Object.assign(S, { pin: '', bio: 0, ai: FREE_CHAIN, cu: '', cm: '', key: '', ck: '' });
  saveSet();
  await keysSaved().catch(() => undefined);
  // a key store that did not answer above is asked once more, directly
  await Promise.all([credentials.write('key', ''), credentials.write('ck', '')]).catch(() => undefined);
  location.reload();
};
