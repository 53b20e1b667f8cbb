// The heavy half of the report, fetched only when the report sheet opens: the PDF writer, the shaper,
// the bidirectional algorithm and the faces.
import type { Lang } from '../core/types';
import { getCh } from '../core/stores';
import { readOnlyE, readOnlyN } from '../journal/store';
import { gather, type Range } from './range';
import { writeReport } from './book';
import { loadEngine } from './engine';

/** Starts fetching the engine, so that it is there by the time the person has chosen the days. */
export const warm = (): void => void loadEngine().catch(() => undefined);

/** The PDF of `range` from the journal, the notes and the challenge as stored now. */
export const makeReport = async (range: Range, lang: Lang, withText: boolean): Promise<Uint8Array> => {
  const engine = await loadEngine();
  return writeReport(engine, gather(readOnlyE(), readOnlyN(), getCh(), range), lang, withText);
};
