// Lines of real text: each paragraph is given its bidirectional levels, each run of one level is shaped
// by HarfBuzz in its own direction, and lines are broken and reordered the way the screen shows them.
import bidiFactory from 'bidi-js';
import type * as HB from 'harfbuzzjs';

type Hb = typeof HB;

/** A font face loaded for shaping: its bytes go into the PDF, cut to the glyphs used. */
export interface Face {
  name: string;
  bytes: Uint8Array;
  font: HB.Font;
  upem: number;
  ascender: number;
  descender: number;
}

/** One glyph as placed, in font units; `text` is what it stands for in reading order ('' for a second glyph of one character). */
export interface Glyph {
  gid: number;
  advance: number;
  dx: number;
  dy: number;
  text: string;
}

/** A line in visual order, left to right, with its width in font units and the direction of its paragraph. */
export interface Line {
  glyphs: Glyph[];
  width: number;
  rtl: boolean;
  /** The line's characters in reading order, for the reader that asks for them. */
  text: string;
}

/** The paragraph direction: the interface's, or the one of its first strong character as `dir="auto"` has it. */
export type Dir = 'rtl' | 'ltr' | 'auto';

const bidi = bidiFactory();
let hb: Hb | undefined;

/** HarfBuzz, fetched and compiled on first use only. */
export const loadShaper = async (): Promise<Hb> => {
  if (hb) return hb;
  const m = await import('harfbuzzjs');
  // the build hands the package's start-up to its importer (vite.config.ts); elsewhere it has run
  await (m as { ready?: Promise<void> }).ready;
  return (hb = m);
};

export const openFace = (engine: Hb, name: string, bytes: Uint8Array): Face => {
  const face = new engine.Face(new engine.Blob(bytes.slice().buffer));
  const font = new engine.Font(face);
  const extents = font.hExtents();
  return { name, bytes, font, upem: face.upem, ascender: extents.ascender, descender: extents.descender };
};

const STRONG = /[\p{L}]/u;
const RTL_STRONG = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;

/** The first strong character decides, as for `dir="auto"`; none leaves the fallback. */
export const autoRtl = (text: string, fallback: boolean): boolean => {
  const first = STRONG.exec(text);
  return first ? RTL_STRONG.test(first[0]) : fallback;
};

interface Run {
  start: number;
  end: number;
  level: number;
  /** In visual order, each with the cluster it starts at and the text it gives back. */
  glyphs: (Glyph & { cluster: number })[];
}

const isSpace = (code: number): boolean => code === 32 || code === 9 || code === 0xa0 || (code >= 0x2000 && code <= 0x200a) || code === 0x3000;
// A break may not fall before a mark or a joiner: the mark would stand alone at a line's start.
const CLINGS = /[\p{M}\u200c\u200d]/u;

let buffer: HB.Buffer | undefined;

const shapeRun = (engine: Hb, face: Face, text: string, start: number, end: number, level: number): Run => {
  buffer ??= new engine.Buffer();
  buffer.reset();
  buffer.addText(text, start, end - start);
  buffer.setDirection(level % 2 ? engine.Direction.RTL : engine.Direction.LTR);
  buffer.setScript(level % 2 ? 'Arab' : 'Latn');
  buffer.setClusterLevel(engine.ClusterLevel.MONOTONE_GRAPHEMES);
  engine.shape(face.font, buffer);
  // the two plain lists: the combined one defines four properties on every glyph
  const infos = buffer.getGlyphInfos();
  const places = buffer.getGlyphPositions();
  const glyphs = infos.map((g, i) => ({ gid: g.codepoint, cluster: g.cluster, advance: places[i].xAdvance, dx: places[i].xOffset, dy: places[i].yOffset, text: '' }));
  // A cluster (a letter with its marks) gives its text to its first glyph on the baseline in reading
  // order: readers take a raised mark for a line of its own.
  const rtl = level % 2 === 1;
  const n = glyphs.length;
  for (let k = 0; k < n; ) {
    let j = k;
    while (j < n && glyphs[j].cluster === glyphs[k].cluster) j++;
    // the next cluster in reading order starts where this one ends
    const next = rtl ? (k > 0 ? glyphs[k - 1].cluster : end) : j < n ? glyphs[j].cluster : end;
    let carrier = rtl ? j - 1 : k;
    for (let g = k; g < j; g++) if (glyphs[g].dy === 0 && (glyphs[carrier].dy !== 0 || (rtl ? g > carrier : g < carrier))) carrier = g;
    glyphs[carrier].text = text.slice(glyphs[k].cluster, next);
    k = j;
  }
  return { start, end, level, glyphs };
};

const UNIFORM_RTL = /^[\p{Script=Arabic}\p{P}\p{Zs}\p{S}]*$/u;
// numbers and their signs stand apart from Arabic letters even in an Arabic paragraph
const ARABIC_DIGITS = /[\u0600-\u0605\u0660-\u066c\u06dd\u06f0-\u06f9\u08e2]/;
const UNIFORM_LTR = /^[\p{Script=Latin}\p{P}\p{Zs}\p{S}0-9]*$/u;

/** The levels of a paragraph; one level throughout when nothing in it reads the other way, as most paragraphs are. */
const levelsOf = (text: string, rtl: boolean): Uint8Array => {
  if (rtl ? UNIFORM_RTL.test(text) && !ARABIC_DIGITS.test(text) : UNIFORM_LTR.test(text)) return new Uint8Array(text.length).fill(rtl ? 1 : 0);
  return bidi.getEmbeddingLevels(text, rtl ? 'rtl' : 'ltr').levels;
};

/** Runs of one level, in reading order, each shaped over the whole paragraph so that joining sees its neighbours. */
const shapeParagraph = (engine: Hb, face: Face, text: string, rtl: boolean): Run[] => {
  const levels = levelsOf(text, rtl);
  const runs: Run[] = [];
  let start = 0;
  for (let i = 1; i <= text.length; i++) {
    if (i < text.length && levels[i] === levels[start]) continue;
    runs.push(shapeRun(engine, face, text, start, i, levels[start]));
    start = i;
  }
  return runs;
};

/** The lines of one paragraph (no line feeds inside) at most `width` font units wide. */
const paragraphLines = (engine: Hb, face: Face, text: string, width: number, rtl: boolean): Line[] => {
  if (!text.trim()) return [];
  const runs = shapeParagraph(engine, face, text, rtl);
  // What each character adds to the width: its glyphs' advances fall on the cluster's first character.
  const advance = new Float64Array(text.length);
  const startsCluster = new Uint8Array(text.length);
  for (const run of runs)
    for (const g of run.glyphs) {
      advance[g.cluster] += g.advance;
      startsCluster[g.cluster] = 1;
    }
  const canBreakBefore = (i: number): boolean => startsCluster[i] === 1 && !CLINGS.test(text[i]) && !(text.charCodeAt(i) >= 0xdc00 && text.charCodeAt(i) <= 0xdfff);

  const spans: [number, number][] = [];
  let from = 0;
  while (from < text.length) {
    while (from < text.length && isSpace(text.charCodeAt(from))) from++;
    if (from >= text.length) break;
    let used = 0;
    let lastSpace = -1;
    let i = from;
    for (; i < text.length; i++) {
      if (isSpace(text.charCodeAt(i))) lastSpace = i;
      else if (used + advance[i] > width && i > from && canBreakBefore(i)) break;
      used += advance[i];
    }
    if (i >= text.length) {
      spans.push([from, text.length]);
      break;
    }
    // at the last space before the edge, or, for a word wider than the line, inside it
    const to = lastSpace > from ? lastSpace : i;
    spans.push([from, to]);
    from = to;
  }
  return spans.map(([s, e]) => {
    let end = e;
    while (end > s && isSpace(text.charCodeAt(end - 1))) end--;
    return lineOf(text, runs, s, end, rtl);
  });
};

/** The glyphs of `run` whose clusters lie in [s, e): one stretch of its visual order, found by halving. */
const slice = (run: Run, s: number, e: number): Run['glyphs'] => {
  const g = run.glyphs;
  const rtl = run.level % 2 === 1;
  // the index of the first glyph (visually) inside the stretch, for a bound given in clusters
  const first = (inside: (cluster: number) => boolean): number => {
    let lo = 0;
    let hi = g.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (inside(g[mid].cluster)) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  };
  return rtl ? g.slice(first((c) => c < e), first((c) => c < s)) : g.slice(first((c) => c >= s), first((c) => c >= e));
};

/** Lays one line out: its runs cut to [s, e), put in visual order by the levels (rule L2). */
const lineOf = (text: string, runs: Run[], s: number, e: number, rtl: boolean): Line => {
  const pieces = runs.filter((r) => r.end > s && r.start < e);
  let order = pieces.map((_, i) => i);
  const levelOf = pieces.map((r) => r.level);
  const top = Math.max(...levelOf);
  const lowestOdd = Math.min(...levelOf.map((l) => (l % 2 ? l : l + 1)));
  for (let level = top; level >= lowestOdd; level--) {
    const next: number[] = [];
    for (let i = 0; i < order.length; ) {
      if (levelOf[order[i]] < level) {
        next.push(order[i++]);
        continue;
      }
      let j = i;
      while (j < order.length && levelOf[order[j]] >= level) j++;
      next.push(...order.slice(i, j).reverse());
      i = j;
    }
    order = next;
  }
  const glyphs: Glyph[] = [];
  let width = 0;
  for (const i of order)
    for (const g of slice(pieces[i], s, e)) {
      glyphs.push(g);
      width += g.advance;
    }
  return { glyphs, width, rtl, text: text.slice(s, e) };
};

/** The lines of `text` at most `width` font units wide; each line feed starts a paragraph, whose direction `dir` gives. */
export const layout = (engine: Hb, face: Face, text: string, width: number, dir: Dir, uiRtl: boolean): Line[] =>
  text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .flatMap((p) => paragraphLines(engine, face, p, width, dir === 'auto' ? autoRtl(p, uiRtl) : dir === 'rtl'));

/** The width of `text` on one line, in font units. */
export const measure = (engine: Hb, face: Face, text: string, rtl: boolean): number =>
  layout(engine, face, text, Infinity, rtl ? 'rtl' : 'ltr', rtl).reduce((w, l) => Math.max(w, l.width), 0);
