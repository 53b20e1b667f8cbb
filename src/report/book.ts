// Lays a report out on A4 pages: the first page with the figures and the two charts, then each entry
// and the night notes, every line placed whole on one page, every page with its number and the range.
import type * as HB from 'harfbuzzjs';
import type { Entry, Lang, Note } from '../core/types';
import { phrase, phraseOf, type Unit, type WordForms } from '../text/plural';
import { digitsIn } from '../text/format';
import { FIRST_DAY_SLOT, LAST_DAY_SLOT, PAGE_SLOT, PAGES_SLOT, REPORT_TEXTS, reportTable, type ReportTexts } from './texts';
import type { Texts } from '../text/texts';
import { dropStepNumber, nameText } from '../journal/entry';
import { txt } from '../core/html';
import { autoRtl, layout, type Dir, type Face, type Line } from './shape';
import type { Subsetter } from './subset';
import { lastDay, type Report } from './range';
import { addPage, drawLine, fillRect, finish, newDoc, newTag, PAGE_H, PAGE_W, strokePath, type Doc, type Rgb } from './writer';

/** What a report is made with: the shaper, the regular and the bold face, the subsetter. */
export interface Engine {
  hb: typeof HB;
  faces: readonly [regular: Face, bold: Face];
  subset: Subsetter;
}

const MARGIN = 50;
const TOP = PAGE_H - 56;
const FOOT = 40;
const BOTTOM = 70;
const WIDTH = PAGE_W - 2 * MARGIN;

const INK: Rgb = [28, 33, 44];
const SOFT: Rgb = [96, 104, 120];
const TEAL: Rgb = [17, 138, 122];
const GOLD: Rgb = [176, 120, 16];
const RULE: Rgb = [214, 219, 228];
const TRACK: Rgb = [236, 239, 244];
// Flaws keep one colour each through the chart and its legend; the seventh and later share the last.
const SERIES: Rgb[] = [
  [45, 212, 191],
  [245, 158, 11],
  [99, 102, 241],
  [236, 72, 153],
  [34, 197, 94],
  [14, 165, 233],
  [148, 163, 184],
];
const SHOWN_FLAWS = SERIES.length - 1;
const SHOWN_FEELINGS = 12;

interface Pen {
  engine: Engine;
  doc: Doc;
  page: string[];
  y: number;
  lang: Lang;
  rtl: boolean;
  texts: Texts & ReportTexts;
}

interface Style {
  size: number;
  bold?: boolean;
  color?: Rgb;
  dir?: Dir;
  /** Room kept after it, in points. */
  after?: number;
  /** Points below its first line that must fit on the page with it (its room after, then what follows), so a heading never ends a page alone. */
  keep?: number;
  indent?: number;
  /** The side its lines stand at, when it is not the side of their own direction (a list's item). */
  atRight?: boolean;
  /** Its kind in the document's structure: a paragraph unless it heads what follows. */
  role?: 'H1' | 'H2' | 'P';
}

const face = (pen: Pen, bold = false): Face => pen.engine.faces[bold ? 1 : 0];
const lineHeight = (size: number): number => size * 1.75;
const units = (pen: Pen, size: number, points: number, bold = false): number => (points / size) * face(pen, bold).upem;
const points = (pen: Pen, size: number, width: number, bold = false): number => (width * size) / face(pen, bold).upem;

const newPage = (pen: Pen): void => {
  pen.page = addPage(pen.doc);
  pen.y = TOP;
};

const room = (pen: Pen, height: number): void => {
  if (pen.y - height < BOTTOM) newPage(pen);
};

/** Draws laid-out lines at the reading side (`indent` in from it), starting a page wherever the next line does not fit. */
const drawLines = (pen: Pen, lines: Line[], s: Style): void => {
  const h = lineHeight(s.size);
  const tag = newTag(pen.doc, s.role ?? 'P', lines.map((l) => l.text).join(' '));
  lines.forEach((line, i) => {
    room(pen, h + (i === 0 ? (s.keep ?? 0) : 0));
    pen.y -= h;
    const w = points(pen, s.size, line.width, s.bold);
    const indent = s.indent ?? 0;
    const x = (s.atRight ?? line.rtl) ? PAGE_W - MARGIN - indent - w : MARGIN + indent;
    drawLine(pen.doc, pen.page, s.bold ? 1 : 0, s.size, x, pen.y + h * 0.3, line, s.color ?? INK, tag);
  });
  pen.y -= s.after ?? 0;
};

/** A paragraph of text, wrapped to the page, whole: a long one goes on over as many pages as it needs. */
const block = (pen: Pen, text: string, s: Style): void => {
  const width = units(pen, s.size, WIDTH - (s.indent ?? 0), s.bold);
  drawLines(pen, layout(pen.engine.hb, face(pen, s.bold), text, width, s.dir ?? (pen.rtl ? 'rtl' : 'ltr'), pen.rtl), s);
};

/** A rule across the page, kept with `keep` points of what follows it. */
const rule = (pen: Pen, keep = 0): void => {
  room(pen, 14 + keep);
  pen.y -= 8;
  fillRect(pen.page, MARGIN, pen.y, WIDTH, 0.6, RULE);
  pen.y -= 6;
};

/**
 * A short text at a given place: centred on `x`, or with its right end at `x` when `atRight` (by
 * default when it reads right to left), else its left end. Within `fit` points it is drawn smaller
 * when it is wider, so it stays in its column.
 */
const label = (
  pen: Pen,
  text: string,
  size: number,
  x: number,
  y: number,
  rgb: Rgb,
  o: { bold?: boolean; center?: boolean; dir?: Dir; atRight?: boolean; fit?: number; foot?: boolean } = {},
): number => {
  const line = layout(pen.engine.hb, face(pen, o.bold), text, Infinity, o.dir ?? (pen.rtl ? 'rtl' : 'ltr'), pen.rtl)[0];
  if (!line) return 0;
  const natural = points(pen, size, line.width, o.bold);
  if (o.fit !== undefined && natural > o.fit) size *= o.fit / natural;
  const w = points(pen, size, line.width, o.bold);
  const left = o.center ? x - w / 2 : (o.atRight ?? line.rtl) ? x - w : x;
  drawLine(pen.doc, pen.page, o.bold ? 1 : 0, size, left, y, line, rgb, o.foot ? null : newTag(pen.doc, 'P', line.text));
  return w;
};

const digits = (lang: Lang, v: number | string): string => digitsIn(lang, v);

const dates = new Map<string, Intl.DateTimeFormat>();
const dateIn = (lang: Lang, ts: number, o: Intl.DateTimeFormatOptions): string => {
  const key = lang + JSON.stringify(o);
  let f = dates.get(key);
  if (!f) dates.set(key, (f = new Intl.DateTimeFormat(lang === 'ar' ? 'ar-EG' : 'en-GB', o)));
  return f.format(ts);
};

const DAY: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };
const SHORT_DAY: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };
const WHEN: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', hour: 'numeric', minute: '2-digit' };

const fill = (template: string, slots: [slot: string, value: string][]): string => slots.reduce((text, [slot, value]) => text.replace(slot, value), template);

/** The range as the report names it. */
export const rangeText = (lang: Lang, r: Report['range']): string =>
  fill(REPORT_TEXTS[lang].repRange, [
    [FIRST_DAY_SLOT, dateIn(lang, r.from, DAY)],
    [LAST_DAY_SLOT, dateIn(lang, lastDay(r), DAY)],
  ]);

/** A count with its unit word, from the app's table or from the report's own. */
const count = (pen: Pen, n: number, u: Unit | WordForms): string =>
  digits(pen.lang, typeof u === 'string' ? phrase(pen.lang, n, u) : phraseOf(pen.lang, n, u));

const figures = (pen: Pen, report: Report): void => {
  const t = pen.texts;
  block(pen, t.repTitle, { size: 20, bold: true, color: TEAL, after: 2, role: 'H1' });
  block(pen, rangeText(pen.lang, report.range), { size: 12, color: SOFT, after: 10 });
  const rows: [string, string][] = [
    [t.repSits, count(pen, report.entries.length, 'sit')],
    [t.repNotes, count(pen, report.notes.length, t.repN)],
    [t.repCh, count(pen, report.challengeDays, 'chDays2')],
  ];
  for (const [name, value] of rows) block(pen, `${name}: ${value}`, { size: 12, after: 0 });
  pen.y -= 8;
};

/** Flaws named each week: a stacked bar per week, oldest at the reading start, with a legend of real text. */
const flawChart = (pen: Pen, report: Report): void => {
  const t = pen.texts;
  const shown = report.flaws.slice(0, SHOWN_FLAWS);
  const colourOf = (name: string): Rgb => SERIES[Math.min(shown.indexOf(name) === -1 ? SHOWN_FLAWS : shown.indexOf(name), SHOWN_FLAWS)];
  const height = 150;
  block(pen, t.repFlawChart, { size: 13, bold: true, role: 'H2', after: 4, keep: 4 + height + 40 });
  room(pen, height + 40);
  const base = pen.y - height - 6;
  const top = pen.y - 10;
  const weeks = report.weeks;
  const most = Math.max(1, ...weeks.map((w) => [...w.flaws.values()].reduce((a, b) => a + b, 0)));
  const axis = 26;
  const plotLeft = MARGIN + (pen.rtl ? 0 : axis);
  const plotWidth = WIDTH - axis;
  const slot = plotWidth / weeks.length;
  const barW = Math.min(28, slot * 0.6);
  const scale = (top - base) / most;
  // whole-number steps on the scale, about four of them
  const step = Math.max(1, Math.ceil(most / 4));
  for (let v = 0; v <= most; v += step) {
    const y = base + v * scale;
    fillRect(pen.page, plotLeft, y, plotWidth, 0.4, v ? TRACK : RULE);
    label(pen, digits(pen.lang, v), 8, pen.rtl ? MARGIN + WIDTH : MARGIN, y - 3, SOFT, { dir: pen.rtl ? 'rtl' : 'ltr' });
  }
  weeks.forEach((week, i) => {
    const at = pen.rtl ? weeks.length - 1 - i : i;
    const cx = plotLeft + slot * (at + 0.5);
    let y = base;
    const order = [...week.flaws].sort((a, b) => shown.indexOf(a[0]) - shown.indexOf(b[0]));
    for (const [name, n] of order) {
      fillRect(pen.page, cx - barW / 2, y, barW, n * scale, colourOf(name));
      y += n * scale;
    }
    label(pen, dateIn(pen.lang, week.start, SHORT_DAY), 7, cx, base - 11, SOFT, { center: true });
  });
  pen.y = base - 20;
  const others = report.flaws.length - shown.length;
  const legend: [string, Rgb][] = shown.map((name) => [`${name} (${digits(pen.lang, report.flaws.includes(name) ? total(report, name) : 0)})`, colourOf(name)]);
  if (others > 0) legend.push([t.repOther, SERIES[SHOWN_FLAWS]]);
  if (!legend.length) block(pen, t.repNoFlaw, { size: 10, color: SOFT });
  for (const [text, colour] of legend) {
    room(pen, lineHeight(10));
    const y = pen.y - lineHeight(10) + 5;
    fillRect(pen.page, pen.rtl ? MARGIN + WIDTH - 9 : MARGIN, y, 9, 9, colour);
    // in the interface's direction, so the name stands beside its swatch whatever its language
    block(pen, text, { size: 10, indent: 15 });
  }
  pen.y -= 10;
};

const total = (report: Report, name: string): number => report.weeks.reduce((sum, w) => sum + (w.flaws.get(name) ?? 0), 0);

const FEELING_ROW = 17;

/** A feeling's name in the report's language; an id the app does not know stands as it was stored. */
const feelingName = (t: Texts, id: string): string => (Object.hasOwn(t.f, id) ? t.f[id] : id);

/** Feelings tagged, by count: a bar per feeling, its name at the reading start, its count at the bar's end. */
const feelingChart = (pen: Pen, report: Report): void => {
  const t = pen.texts;
  block(pen, t.repFeelChart, { size: 13, bold: true, role: 'H2', after: 4, keep: 4 + FEELING_ROW });
  const rows = report.feelings.slice(0, SHOWN_FEELINGS);
  if (!rows.length) return block(pen, t.repNoFeel, { size: 10, color: SOFT, after: 8 });
  const most = rows[0][1];
  const nameW = 130;
  const barMax = WIDTH - nameW - 30;
  const h = FEELING_ROW;
  for (const [id, n] of rows) {
    room(pen, h);
    pen.y -= h;
    const w = Math.max(2, (n / most) * barMax);
    const nameX = pen.rtl ? MARGIN + WIDTH : MARGIN;
    // a name in the other direction still stands in the names' column, at the report's side
    label(pen, feelingName(t, id), 10, nameX, pen.y + 4, INK, { dir: 'auto', atRight: pen.rtl, fit: nameW - 8 });
    const barStart = pen.rtl ? MARGIN + WIDTH - nameW : MARGIN + nameW;
    fillRect(pen.page, pen.rtl ? barStart - w : barStart, pen.y + 3, w, 9, TEAL);
    label(pen, digits(pen.lang, n), 9, pen.rtl ? barStart - w - 4 : barStart + w + 4, pen.y + 4, GOLD, { dir: pen.rtl ? 'rtl' : 'ltr' });
  }
  pen.y -= 10;
};

/** Paragraphs of a text member as its own words, blank ones left out. */
const words = (v: unknown): string => txt(v).trim();

// What a heading keeps with it: a field's caption and the first line of its value.
const VALUE_LINE = lineHeight(11);
const FIRST_FIELD = lineHeight(9) + VALUE_LINE;

const field = (pen: Pen, caption: string, value: string, o: { bold?: boolean } = {}): void => {
  if (!value) return;
  block(pen, caption, { size: 9, color: SOFT, keep: VALUE_LINE });
  block(pen, value, { size: 11, bold: o.bold, dir: 'auto', after: 3 });
};

const entry = (pen: Pen, e: Entry, withText: boolean): void => {
  const t = pen.texts;
  rule(pen, lineHeight(12) + 2 + FIRST_FIELD);
  block(pen, dateIn(pen.lang, e.ts, WHEN), { size: 12, bold: true, color: TEAL, role: 'H2', after: 2, keep: 2 + FIRST_FIELD });
  const feelings = (Array.isArray(e.feel) ? e.feel : []).map((id) => feelingName(t, txt(id))).filter(Boolean);
  field(pen, t.repFeel, feelings.join(pen.lang === 'ar' ? '، ' : ', '));
  if (withText) field(pen, t.sitT, words(e.text));
  field(pen, t.pat, nameText(e.pattern), { bold: true });
  field(pen, t.root, [nameText(e.root_name), words(e.root)].filter(Boolean).join('\n'));
  field(pen, t.how, words(e.explanation));
  field(pen, t.learnT, words(e.learn));
  const steps = (Array.isArray(e.steps) ? e.steps : []).map((s) => dropStepNumber(txt(s)).trim());
  if (!steps.some(Boolean)) return;
  block(pen, t.stepT, { size: 9, color: SOFT, keep: VALUE_LINE });
  steps.forEach((step, i) => {
    if (!step) return;
    const isDone = Array.isArray(e.done) && e.done[i] === true;
    // the box stands beside the step's first line, which the room made here keeps on this page
    room(pen, VALUE_LINE);
    // the box and the lines belong to the list, at the report's side; only the words take their own direction
    box(pen, pen.y - VALUE_LINE + 5, isDone, pen.rtl);
    block(pen, step, { size: 11, dir: autoRtl(step, pen.rtl) ? 'rtl' : 'ltr', indent: 16, atRight: pen.rtl });
    block(pen, isDone ? t.repDone : t.repOpen, { size: 8, color: isDone ? TEAL : SOFT, indent: 16, after: 2 });
  });
};

const box = (pen: Pen, y: number, isDone: boolean, rtl: boolean): void => {
  const x = rtl ? MARGIN + WIDTH - 10 : MARGIN;
  const page = pen.page;
  if (isDone) {
    fillRect(page, x, y, 10, 10, TEAL);
    strokePath(page, [[x + 2.2, y + 5.2], [x + 4.3, y + 3], [x + 8, y + 7.4]], 1.4, [255, 255, 255]);
  } else {
    strokePath(page, [[x, y], [x + 10, y], [x + 10, y + 10], [x, y + 10], [x, y]], 0.8, SOFT);
  }
};

const notesByDay = (pen: Pen, notes: Note[]): void => {
  const t = pen.texts;
  if (!notes.length) return;
  const dayHeading = lineHeight(12) + FIRST_FIELD;
  rule(pen, lineHeight(15) + 4 + dayHeading);
  block(pen, t.nHist, { size: 15, bold: true, role: 'H2', after: 4, keep: 4 + dayHeading });
  let day = '';
  for (const note of notes) {
    const thisDay = dateIn(pen.lang, note.ts, DAY);
    if (thisDay !== day) block(pen, thisDay, { size: 12, bold: true, color: TEAL, keep: FIRST_FIELD });
    day = thisDay;
    (Array.isArray(note.a) ? note.a : []).forEach((answer, i) => field(pen, t.nq[i] ?? '', words(answer)));
  }
};

const foot = (pen: Pen, report: Report): void => {
  const range = rangeText(pen.lang, report.range);
  const pages = pen.doc.pages.length;
  pen.doc.pages.forEach((page, i) => {
    pen.page = page;
    fillRect(page, MARGIN, TEXT_AREA.bottom, WIDTH, 0.5, RULE);
    const text = `${fill(pen.texts.repPage, [
      [PAGE_SLOT, digits(pen.lang, i + 1)],
      [PAGES_SLOT, digits(pen.lang, pages)],
    ])} · ${range}`;
    label(pen, text, 8, PAGE_W / 2, FOOT, SOFT, { center: true, foot: true });
  });
};

/** The report's pages, in `lang`; the situations' own words only `withText`. */
export const layoutReport = (engine: Engine, report: Report, lang: Lang, withText: boolean): Doc => {
  const texts = reportTable(lang);
  const doc = newDoc(engine.faces);
  const pen: Pen = { engine, doc, page: addPage(doc), y: TOP, lang, rtl: lang === 'ar', texts };
  figures(pen, report);
  if (!report.entries.length && !report.notes.length) block(pen, texts.repEmpty, { size: 13, color: GOLD });
  else {
    flawChart(pen, report);
    feelingChart(pen, report);
    for (const e of report.entries) entry(pen, e, withText);
    notesByDay(pen, report.notes);
  }
  foot(pen, report);
  return doc;
};

/** The report as a PDF file. */
export const writeReport = (engine: Engine, report: Report, lang: Lang, withText: boolean): Promise<Uint8Array> =>
  finish(layoutReport(engine, report, lang, withText), { title: `${REPORT_TEXTS[lang].repTitle} · ${rangeText(lang, report.range)}`, lang: lang === 'ar' ? 'ar-EG' : 'en-GB' }, engine.subset);

/** What a line of the body must stay within, in points from the page's bottom: the page's top and the rule over the foot. */
export const TEXT_AREA = { top: PAGE_H, bottom: FOOT + 16 };
