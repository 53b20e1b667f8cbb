// Served into the running app by the report browser tests, until the screens carry these controls:
// the weekly summary, the PDF writer and the journal file, on `window.zr`.
import { S } from '../src/core/state';
import { drawWeek } from '../src/report/week';
import { pdfFrom } from '../src/report/pdf';
import { b64 } from '../src/platform/bytes';
import { shareWeek } from '../src/report/share';
import { exportJournal, importJournal } from '../src/journal/file';

const zr = { S, drawWeek, b64, pdfFrom, shareWeek, exportJournal, importJournal };

export type Zr = typeof zr;

Object.assign(window, { zr });
