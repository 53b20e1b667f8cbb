import { t } from '../text/format';
import { shareFile, type Shared } from '../platform/files';
import { exportAs, pdfFrom } from './pdf';
import { b64 } from '../platform/bytes';
import { drawWeek } from './week';

export type WeekKind = 'img' | 'pdf';

export const IMG_NAME = 'zarvel-week.png';
export const IMG_TYPE = 'image/png';
export const PDF_NAME = 'zarvel-week.pdf';
export const PDF_TYPE = 'application/pdf';

/** Shares this week's summary as a picture, or as a one-page PDF for `pdf`. */
export const shareWeek = async (kind: WeekKind): Promise<Shared> => {
  let file: [name: string, type: string, data64: string];
  try {
    const canvas = await drawWeek();
    file = kind === 'pdf' ? [PDF_NAME, PDF_TYPE, b64(pdfFrom(canvas))] : [IMG_NAME, IMG_TYPE, exportAs(canvas, IMG_TYPE)];
  } catch {
    // nothing reached the share sheet; the tap simply has no effect
    return 'fail';
  }
  return shareFile(...file, t().shTitle);
};
