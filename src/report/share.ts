import { toast } from '../core/dom';
import { t } from '../text/format';
import { isCancel, share } from '../platform/files';
import { b64, exportAs, pdfFrom } from './pdf';
import { drawWeek } from './week';

/** How a hand-over ended; `shareFile` has already told the person what they need to know. */
export type Shared = 'done' | 'cancel' | 'fail';

/**
 * Writes the file and opens the share sheet, or downloads it where the shell has no share plugins.
 * Never rejects: a cancelled sheet is silent, any other failure shows `shFail`.
 */
export const shareFile = async (name: string, type: string, data64: string, title: string): Promise<Shared> => {
  try {
    await share.file(name, type, data64, title);
    return 'done';
  } catch (e) {
    if (isCancel(e)) return 'cancel';
    toast(t().shFail);
    return 'fail';
  }
};

export type WeekKind = 'img' | 'pdf';

export const IMG_NAME = 'zarvel-week.png';
export const IMG_TYPE = 'image/png';
export const PDF_NAME = 'zarvel-week.pdf';
export const PDF_TYPE = 'application/pdf';

/** Shares this week's summary as a picture, or as a one-page PDF for `pdf`. */
export const shareWeek = async (kind: WeekKind): Promise<Shared> => {
  let file: [name: string, type: string, data64: string];
  try {
    const c = await drawWeek();
    file = kind === 'pdf' ? [PDF_NAME, PDF_TYPE, b64(pdfFrom(c))] : [IMG_NAME, IMG_TYPE, exportAs(c, IMG_TYPE)];
  } catch {
    // nothing reached the share sheet; the tap simply has no effect
    return 'fail';
  }
  return shareFile(...file, t().shTitle);
};
