import type { Entry } from '../core/types';
import { cut, txt } from '../core/html';

/** The first `max` characters of an entry text, with "..." when there was more. */
export const excerpt = (v: unknown, max: number): string => {
  const text = txt(v);
  return text.length > max ? cut(text, max) + '...' : text;
};

const NAME_MAX = 40;

/** A flaw or root name as it is drawn and counted: no longer than a stored name, whatever a file held. */
export const nameText = (v: unknown): string => cut(txt(v), NAME_MAX);

const textItems = (v: unknown, max: number): string[] => (Array.isArray(v) ? v.slice(0, max).map((x) => txt(x).trim()) : []);

// Digits (ASCII or Arabic-Indic), one mark, blanks: models number their steps although told not to.
const NUMBERING = /^\s*[0-9\u0660-\u0669]+[.):-]\s*/;

/** Removes a leading step number such as "2) " or "٣- ", once; a year without a mark stays. */
export const dropStepNumber = (step: string): string => step.replace(NUMBERING, '');

/**
 * The entry for an accepted answer, members in their stored order, every member of the answer as
 * text or a list of texts (a text kept as it came). `id` and `ts` are read from the clock one after
 * the other, as two separate readings.
 */
export const buildEntry = (
  answer: Record<string, unknown>,
  src: string,
  text: string,
  feel: readonly string[],
  lang: string,
): Entry => {
  const id = Date.now();
  const ts = Date.now();
  return {
    id,
    ts,
    text,
    feel: [...feel],
    pattern: cut(txt(answer.pattern).trim(), NAME_MAX),
    root_name: cut(txt(answer.root_name).trim(), NAME_MAX),
    // Stored as text, so that no answer can make the journal impossible to write out.
    explanation: txt(answer.explanation),
    learn: txt(answer.learn).trim(),
    triggers: textItems(answer.triggers, 3),
    alternatives: textItems(answer.alternatives, 3),
    positive: txt(answer.positive).trim(),
    done: [],
    root: txt(answer.root),
    steps: Array.isArray(answer.steps) ? answer.steps.slice(0, 4).map((x) => dropStepNumber(txt(x))) : [],
    lang,
    src,
    saved: true,
  };
};

/**
 * Where the entry that a control names stands in the journal: at `at` while that position still
 * holds its id (two entries share an id only after an import, and each row acts on its own), else
 * the first entry with that id as text; -1 when none has it.
 */
export const findAt = (list: readonly Entry[], id: unknown, at?: number | null): number => {
  if (at != null && at >= 0 && at < list.length && txt(list[at].id) === txt(id)) return at;
  return id == null ? -1 : list.findIndex((x) => txt(x.id) === txt(id));
};

/**
 * The journal with `entry` stored: in place of the entry whose id, as text, equals `editId` (taking over
 * that entry's id in its stored form, number or text), else at the end. `entry.id` is updated to match.
 */
export const place = (list: readonly Entry[], entry: Entry, editId: Entry['id'] | null | undefined, editAt?: number | null): Entry[] => {
  const at = findAt(list, editId, editAt);
  if (at < 0) return [...list, entry];
  entry.id = list[at].id;
  const next = [...list];
  next[at] = entry;
  return next;
};
