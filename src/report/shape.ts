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
export const loadShaper = async (): Promise<Hb> => (hb ??= await import('harfbuzzjs'));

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
  glyphs: { gid: number; cluster: number; advance: number; dx: number; dy: number }[];
}

const SPACE = /\s/;
// A break may not fall before a mark or a joiner: the mark would stand alone at a line's start.
const CLINGS = /[\p{M}\u200c\u200d]/u;

let buffer: HB.Buffer | undefined;

const shapeRun = (engine: Hb, face: Face, text: string, run: Omit<Run, 'glyphs'>): Run => {
  buffer ??= new engine.Buffer();
  buffer.reset();
  buffer.addText(text, run.start, run.end - run.start);
  buffer.setDirection(run.level % 2 ? engine.Direction.RTL : engine.Direction.LTR);
  buffer.setScript(run.level % 2 ? 'Arab' : 'Latn');
  buffer.setClusterLevel(engine.ClusterLevel.MONOTONE_GRAPHEMES);
  engine.shape(face.font, buffer);
  const glyphs = buffer.getGlyphInfosAndPositions().map((g) => ({ gid: g.codepoint, cluster: g.cluster, advance: g.xAdvance ?? 0, dx: g.xOffset ?? 0, dy: g.yOffset ?? 0 }));
  return { ...run, glyphs };
};

/** Runs of one level, in reading order, each shaped over the whole paragraph so that joining sees its neighbours. */
const shapeParagraph = (engine: Hb, face: Face, text: string, rtl: boolean): { runs: Run[]; levels: Uint8Array } => {
  const { levels } = bidi.getEmbeddingLevels(text, rtl ? 'rtl' : 'ltr');
  const runs: Run[] = [];
  let start = 0;
  for (let i = 1; i <= text.length; i++) {
    if (i < text.length && levels[i] === levels[start]) continue;
    runs.push(shapeRun(engine, face, text, { start, end: i, level: levels[start] }));
    start = i;
  }
  return { runs, levels };
};

/** Where each glyph's characters end: the next larger cluster of its run, or the run's end. */
const clusterEnds = (run: Run): Map<number, number> => {
  const starts = [...new Set(run.glyphs.map((g) => g.cluster))].sort((a, b) => a - b);
  return new Map(starts.map((s, i) => [s, starts[i + 1] ?? run.end]));
};

/** The lines of one paragraph (no line feeds inside) at most `width` font units wide. */
const paragraphLines = (engine: Hb, face: Face, text: string, width: number, rtl: boolean): Line[] => {
  if (!text.trim()) return [];
  const { runs, levels } = shapeParagraph(engine, face, text, rtl);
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
    while (from < text.length && SPACE.test(text[from])) from++;
    if (from >= text.length) break;
    let used = 0;
    let lastSpace = -1;
    let i = from;
    for (; i < text.length; i++) {
      if (SPACE.test(text[i])) lastSpace = i;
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
    while (end > s && SPACE.test(text[end - 1])) end--;
    return lineOf(text, runs, levels, s, end, rtl);
  });
};

/** Lays one line out: its runs cut to [s, e), put in visual order by the levels (rule L2). */
const lineOf = (text: string, runs: Run[], levels: Uint8Array, s: number, e: number, rtl: boolean): Line => {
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
  void levels;
  const glyphs: Glyph[] = [];
  let width = 0;
  for (const run of order.map((i) => pieces[i])) {
    const ends = clusterEnds(run);
    // A cluster's text (a letter with its marks) goes with its first glyph on the baseline in reading
    // order: readers take a raised mark for a line of its own.
    const inOrder = (run.level % 2 ? [...run.glyphs].reverse() : run.glyphs).filter((g) => g.cluster >= s && g.cluster < e);
    const carrier = new Map<number, (typeof run.glyphs)[number]>();
    for (const g of inOrder) if (!carrier.has(g.cluster) || (carrier.get(g.cluster)!.dy !== 0 && g.dy === 0)) carrier.set(g.cluster, g);
    const texts = new Map<(typeof run.glyphs)[number], string>();
    for (const g of inOrder) texts.set(g, carrier.get(g.cluster) === g ? text.slice(g.cluster, Math.min(ends.get(g.cluster) ?? e, e)) : '');
    for (const g of run.glyphs) {
      const t = texts.get(g);
      if (t === undefined) continue;
      glyphs.push({ gid: g.gid, advance: g.advance, dx: g.dx, dy: g.dy, text: t });
      width += g.advance;
    }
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
