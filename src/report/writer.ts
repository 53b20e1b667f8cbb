// The report's PDF: pages of shaped lines and vector shapes, written with pdf-lib. Each face is embedded
// as a TrueType subset (CIDFontType2, Identity-H) whose character ids are handed out per glyph and text,
// so the ToUnicode map gives back exactly the characters each glyph was shaped from.
//
// The glyphs stand in visual order, so each line also carries its characters in reading order
// (ActualText), and the document is tagged: every text belongs to a paragraph or heading of the
// structure tree, in reading order, and the foot and the drawn shapes are artifacts. Copying, search
// and reading aloud then give the words as they were written, whichever order the glyphs stand in.
import { PDFDocument, PDFHexString, PDFName, PDFString, type PDFDict, type PDFRef } from 'pdf-lib';
import type { Face, Glyph, Line } from './shape';
import type { Subsetter } from './subset';

/** A4 portrait, in points. */
export const PAGE_W = 595.28;
export const PAGE_H = 841.89;

export type Rgb = readonly [r: number, g: number, b: number];

interface FontUse {
  face: Face;
  key: string;
  /** Character id by glyph and the text it stands for. */
  cids: Map<string, number>;
  /** The character id a glyph got first: most glyphs stand for one text only. */
  byGid: Map<number, number>;
  /** Each character id as the content stream writes it. */
  hex: string[];
  gids: number[];
  texts: string[];
  widths: number[];
}

/** An element of the structure tree: its kind ('P', 'H1', 'H2'), its text in reading order and its marked lines, as page and mark id. */
export interface Tag {
  role: string;
  text: string;
  marks: [page: number, mcid: number][];
}

export interface Doc {
  pages: string[][];
  fonts: FontUse[];
  /** The structure tree's elements in reading order. */
  tags: Tag[];
  /** The next mark id of each page. */
  nextMark: Map<string[], number>;
}

export const newDoc = (faces: readonly Face[]): Doc => ({
  pages: [],
  fonts: faces.map((face, i) => ({ face, key: `F${i + 1}`, cids: new Map(), byGid: new Map(), hex: ['0000'], gids: [0], texts: [''], widths: [0] })),
  tags: [],
  nextMark: new Map(),
});

export const addPage = (doc: Doc): string[] => {
  const page: string[] = [];
  doc.pages.push(page);
  doc.nextMark.set(page, 0);
  return page;
};

/** A new element at the end of the reading order, for the lines drawn into it. */
export const newTag = (doc: Doc, role: string, text: string): Tag => {
  const tag: Tag = { role, text, marks: [] };
  doc.tags.push(tag);
  return tag;
};

const n = (v: number): string => (Math.round(v * 100) / 100).toString();
const hex4 = (v: number): string => v.toString(16).padStart(4, '0');

const utf16Hex = (text: string): string => {
  let out = '';
  for (let i = 0; i < text.length; i++) out += hex4(text.charCodeAt(i));
  return out;
};

const cidOf = (use: FontUse, gid: number, text: string): number => {
  const first = use.byGid.get(gid);
  if (first !== undefined && use.texts[first] === text) return first;
  const key = `${gid}|${text}`;
  let cid = use.cids.get(key);
  if (cid === undefined) {
    cid = use.gids.length;
    use.cids.set(key, cid);
    if (first === undefined) use.byGid.set(gid, cid);
    use.hex.push(hex4(cid));
    use.gids.push(gid);
    use.texts.push(text);
    use.widths.push(Math.round((use.face.font.glyphHAdvance(gid) * 1000) / use.face.upem));
  }
  return cid;
};

const color = (rgb: Rgb, op: 'rg' | 'RG'): string => `${n(rgb[0] / 255)} ${n(rgb[1] / 255)} ${n(rgb[2] / 255)} ${op}`;

/**
 * Draws `line` with its left end at `x` and its baseline at `y`, `size` points high, in face `font`
 * (an index of the doc's faces), as part of `tag`, or as the page's foot without one.
 */
export const drawLine = (doc: Doc, page: string[], font: number, size: number, x: number, y: number, line: Line, rgb: Rgb, tag: Tag | null): void => {
  const use = doc.fonts[font];
  const per = 1000 / use.face.upem;
  // Each word's glyphs that carry its text, along the baseline without a break, then its dots and
  // marks, which carry none: Noto Kufi draws many letters as a base and a dot, and a reader taking
  // the glyphs as they come would cut a word at every raised dot.
  const placed: { g: Glyph; at: number }[] = [];
  let word: { g: Glyph; at: number }[] = [];
  const endWord = (): void => {
    for (const p of word) if (p.g.text) placed.push(p);
    for (const p of word) if (!p.g.text) placed.push(p);
    word = [];
  };
  let pen = 0;
  for (const g of line.glyphs) {
    // a space is a gap: readers find word breaks by the gaps, and place them right in mixed lines
    if (g.text === ' ') endWord();
    else word.push({ g, at: pen + g.dx });
    pen += g.advance;
  }
  endWord();
  const parts: string[] = [];
  let tj = '';
  let rise = 0;
  let from = 0;
  const flush = (): void => {
    if (tj) parts.push(`[${tj}] TJ`);
    tj = '';
  };
  for (const { g, at } of placed) {
    const cid = cidOf(use, g.gid, g.text);
    const dy = (g.dy * size) / use.face.upem;
    if (Math.abs(dy - rise) > 0.005) {
      flush();
      parts.push(`${n(dy)} Ts`);
      rise = dy;
    }
    const move = (from - at) * per;
    if (Math.abs(move) > 0.05) tj += ` ${n(move)} `;
    tj += `<${use.hex[cid]}>`;
    from = at + use.widths[cid] / per;
  }
  flush();
  if (!parts.length) return;
  let mark = '/Artifact <</Type /Pagination>> BDC';
  if (tag) {
    const mcid = doc.nextMark.get(page) ?? 0;
    doc.nextMark.set(page, mcid + 1);
    tag.marks.push([doc.pages.indexOf(page), mcid]);
    mark = `/${tag.role} <</MCID ${mcid}>> BDC`;
  }
  page.push(`${mark} BT /${use.key} ${n(size)} Tf ${color(rgb, 'rg')} 1 0 0 1 ${n(x)} ${n(y)} Tm ${parts.join(' ')}${rise ? ' 0 Ts' : ''} ET EMC`);
};

// Shapes carry no words: they are artifacts, which readers pass over.
const artifact = (ops: string): string => `/Artifact BMC ${ops} EMC`;

export const fillRect = (page: string[], x: number, y: number, w: number, h: number, rgb: Rgb): void => {
  page.push(artifact(`${color(rgb, 'rg')} ${n(x)} ${n(y)} ${n(w)} ${n(h)} re f`));
};

export const strokePath = (page: string[], points: readonly (readonly [number, number])[], width: number, rgb: Rgb): void => {
  if (points.length < 2) return;
  const path = points.map(([x, y], i) => `${n(x)} ${n(y)} ${i ? 'l' : 'm'}`).join(' ');
  page.push(artifact(`${color(rgb, 'RG')} ${n(width)} w 1 J 1 j ${path} S`));
};

export const fillCircle = (page: string[], cx: number, cy: number, r: number, rgb: Rgb): void => {
  // four Bézier quarters
  const k = 0.5523 * r;
  page.push(
    artifact(
    `${color(rgb, 'rg')} ${n(cx + r)} ${n(cy)} m ${n(cx + r)} ${n(cy + k)} ${n(cx + k)} ${n(cy + r)} ${n(cx)} ${n(cy + r)} c ` +
      `${n(cx - k)} ${n(cy + r)} ${n(cx - r)} ${n(cy + k)} ${n(cx - r)} ${n(cy)} c ` +
      `${n(cx - r)} ${n(cy - k)} ${n(cx - k)} ${n(cy - r)} ${n(cx)} ${n(cy - r)} c ` +
      `${n(cx + k)} ${n(cy - r)} ${n(cx + r)} ${n(cy - k)} ${n(cx + r)} ${n(cy)} c f`,
    ),
  );
};

const toUnicode = (use: FontUse): string => {
  const entries: string[] = [];
  for (let cid = 1; cid < use.gids.length; cid++) if (use.texts[cid]) entries.push(`<${hex4(cid)}> <${utf16Hex(use.texts[cid])}>`);
  const blocks: string[] = [];
  for (let i = 0; i < entries.length; i += 100) {
    const block = entries.slice(i, i + 100);
    blocks.push(`${block.length} beginbfchar\n${block.join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <FFFF>',
    'endcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
};

const headBox = (face: Face): number[] => {
  const head = face.font.face.referenceTable('head');
  if (!head || head.length < 44) return [0, face.descender, face.upem, face.ascender];
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  return [36, 38, 40, 42].map((at) => view.getInt16(at));
};

// Subset fonts are named with six capitals and a plus; these come from what the subset holds.
const subsetTag = (use: FontUse): string => {
  let h = 2166136261;
  for (const g of use.gids) h = Math.imul(h ^ g, 16777619);
  let tag = '';
  for (let i = 0; i < 6; i++) {
    tag += String.fromCharCode(65 + ((h >>> 0) % 26));
    h = Math.floor((h >>> 0) / 26) + i * 7919;
  }
  return tag;
};

/** zlib's deflate, the PDF's FlateDecode, by the web view's own compressor. */
const deflate = async (data: Uint8Array<ArrayBuffer>): Promise<Uint8Array> =>
  new Uint8Array(await new Response(new Blob([data]).stream().pipeThrough(new CompressionStream('deflate'))).arrayBuffer());

const encoder = new TextEncoder();

/** A stream compressed as it is added. */
const flate = async (pdf: PDFDocument, data: string | Uint8Array<ArrayBuffer>, dict: Record<string, number> = {}): Promise<PDFRef> =>
  pdf.context.register(pdf.context.stream(await deflate(typeof data === 'string' ? encoder.encode(data) : data), { ...dict, Filter: 'FlateDecode' }));

const embedFont = async (pdf: PDFDocument, use: FontUse, subset: Subsetter): Promise<PDFRef> => {
  const ctx = pdf.context;
  const face = use.face;
  const cut = subset(face.bytes, use.gids) as Uint8Array<ArrayBuffer>;
  const name = `${subsetTag(use)}+${face.name}`;
  const toUpem = (v: number): number => Math.round((v * 1000) / face.upem);
  const box = headBox(face).map(toUpem);
  const fontFile = await flate(pdf, cut, { Length1: cut.length });
  const descriptor = ctx.register(
    ctx.obj({
      Type: 'FontDescriptor',
      FontName: name,
      Flags: 4,
      FontBBox: box,
      ItalicAngle: 0,
      Ascent: toUpem(face.ascender),
      Descent: toUpem(face.descender),
      CapHeight: toUpem(face.ascender),
      StemV: 80,
      FontFile2: fontFile,
    }),
  );
  const map = new Uint8Array(use.gids.length * 2);
  use.gids.forEach((gid, cid) => {
    map[cid * 2] = gid >> 8;
    map[cid * 2 + 1] = gid & 0xff;
  });
  const cidFont = ctx.register(
    ctx.obj({
      Type: 'Font',
      Subtype: 'CIDFontType2',
      BaseFont: name,
      CIDSystemInfo: { Registry: PDFString.of('Adobe'), Ordering: PDFString.of('Identity'), Supplement: 0 },
      FontDescriptor: descriptor,
      DW: 0,
      W: [1, use.widths.slice(1)],
      CIDToGIDMap: await flate(pdf, map),
    }),
  );
  return ctx.register(
    ctx.obj({
      Type: 'Font',
      Subtype: 'Type0',
      BaseFont: name,
      Encoding: 'Identity-H',
      DescendantFonts: [cidFont],
      ToUnicode: await flate(pdf, toUnicode(use)),
    }),
  );
};

export interface Meta {
  title: string;
  lang: string;
}

/** The finished file. */
export const finish = async (doc: Doc, meta: Meta, subset: Subsetter): Promise<Uint8Array> => {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  pdf.setTitle(meta.title, { showInWindowTitleBar: true });
  pdf.setLanguage(meta.lang);
  pdf.setProducer('Zarvel');
  pdf.setCreator('Zarvel');
  const used = doc.fonts.filter((f) => f.gids.length > 1);
  const refs = await Promise.all(used.map(async (use) => [use.key, await embedFont(pdf, use, subset)] as const));
  const contents = await Promise.all(doc.pages.map((ops) => flate(pdf, ops.join('\n'))));
  const pages = contents.map((content, i) => {
    const page = pdf.addPage([PAGE_W, PAGE_H]);
    for (const [key, ref] of refs) page.node.setFontDictionary(PDFName.of(key), ref);
    page.node.addContentStream(content);
    page.node.set(PDFName.of('StructParents'), pdf.context.obj(i));
    return page.ref;
  });
  structure(pdf, doc, pages);
  return pdf.save({ useObjectStreams: true });
};

const RTL = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/** The structure tree: one document element holding every paragraph and heading in reading order. */
const structure = (pdf: PDFDocument, doc: Doc, pages: PDFRef[]): void => {
  const ctx = pdf.context;
  const root = ctx.nextRef();
  const top = ctx.nextRef();
  const tags = doc.tags.filter((tag) => tag.marks.length).map((tag) => [tag, ctx.nextRef()] as const);
  // by page, the element each mark id belongs to
  const owners: PDFRef[][] = pages.map(() => []);
  for (const [tag, ref] of tags) {
    for (const [page, mcid] of tag.marks) owners[page][mcid] = ref;
    // a mark on the element's own page is its bare id; one on a later page names its page
    const home = tag.marks[0][0];
    const kids = tag.marks.map(([page, mcid]) => (page === home ? ctx.obj(mcid) : ctx.obj({ Type: 'MCR', Pg: pages[page], MCID: mcid })));
    const elem = ctx.obj({ Type: 'StructElem', S: tag.role, P: top, Pg: pages[home], K: kids.length === 1 ? kids[0] : kids });
    // right-to-left words stand in visual order: a reader that follows the tree gets them in reading order
    if (RTL.test(tag.text)) elem.set(PDFName.of('ActualText'), PDFHexString.fromText(tag.text));
    ctx.assign(ref, elem);
  }
  ctx.assign(top, ctx.obj({ Type: 'StructElem', S: 'Document', P: root, K: tags.map(([, ref]) => ref) }));
  const nums = owners.flatMap((refs, i) => [ctx.obj(i), ctx.obj(refs)]);
  ctx.assign(root, ctx.obj({ Type: 'StructTreeRoot', K: top, ParentTree: ctx.obj({ Nums: nums }), ParentTreeNextKey: pages.length }));
  const catalog: PDFDict = pdf.catalog;
  catalog.set(PDFName.of('StructTreeRoot'), root);
  catalog.set(PDFName.of('MarkInfo'), ctx.obj({ Marked: true }));
};
