// The settings screen's encrypted export and its import of either kind of journal file.
import { render } from '../core/render';
import { toast } from '../core/dom';
import { t } from '../text/format';
import { ENC_NAME, decryptJournal, encryptJournal, isEncrypted, readSealed } from '../journal/crypt';
import { FILE_TITLE, FILE_TYPE, importJournal, type Imported } from '../journal/file';
import { backupText, importBackup } from '../journal/backup';
// a synced month file imports as a journal file: it holds its entries beside their stamps
import { partEntries } from '../sync/files';
import { b64 } from '../platform/bytes';
import { shareFile } from '../platform/files';
import { askPass } from './sheet';

/**
 * Asks for a new passphrase, seals the full backup (entries, notes, challenge) with it and hands
 * `zarvel-data.enc.json` to the share sheet like the plain export. Cancelling writes nothing.
 * Resolves once the hand-over has ended. The backup is the one on hand when the sheet opens.
 */
export const exportEncrypted = async (): Promise<void> => {
  // Written before the passphrase is asked: a backup that cannot be written says so at once.
  const plain = backupText();
  if (plain === null) return toast(t().expFail);
  let file = '';
  const sealed = await askPass('new', async (pass) => {
    try {
      file = await encryptJournal(pass, plain);
      return null;
    } catch {
      return t().encFail;
    }
  });
  // the sheet has closed, so the passphrase is gone before the share sheet opens
  if (sealed) await shareFile(ENC_NAME, FILE_TYPE, b64(new TextEncoder().encode(file)), FILE_TITLE);
};

const NOT_IMPORTED: Imported = { ok: false };

const sayImported = (imported: Imported): void => {
  toast(imported.ok ? (imported.added ? t().impOk : t().impNone) : imported.full ? t().impFull : imported.stale ? t().stale : t().impBad);
  if (imported.ok) render();
};

/**
 * Imports the text of a chosen journal file. A sealed file asks for its passphrase first and its
 * plain text, a full backup or the entry list of before, is then imported; a wrong passphrase says so and lets the person try
 * again. Another version of the sealed file, or one with missing or odd members, is refused before
 * any passphrase is asked: its top-level object is no journal, so the plain import refuses it too.
 */
export const importText = async (text: string): Promise<void> => {
  if (!isEncrypted(text)) return sayImported(await importJournal(text, partEntries));
  if (!readSealed(text)) return sayImported(NOT_IMPORTED);
  const decrypted: { text?: string } = {};
  const opened = await askPass('open', async (pass) => {
    const result = await decryptJournal(text, pass);
    if (result.ok) decrypted.text = result.text;
    else if (result.why === 'pass') {
      toast(t().pwBad);
      return t().pwBad;
    }
    return null;
  });
  if (opened) sayImported(decrypted.text === undefined ? NOT_IMPORTED : await importBackup(decrypted.text, partEntries));
};

/** Reads the file chosen in the `imp` picker as UTF-8 and imports it; an unreadable one is refused. */
export const importChosen = async (file: Blob): Promise<void> => {
  let text: string;
  try {
    text = await file.text();
  } catch {
    return sayImported(NOT_IMPORTED);
  }
  return importText(text);
};
