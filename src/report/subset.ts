// Cuts a TrueType face down to the glyphs a report draws, with HarfBuzz's own subsetter. Glyph ids are
// kept, so the ids the shaper gave are the ids in the embedded face.

interface SubsetExports {
  /**
   * Pointers in these calls are plain numbers, addresses in this memory. Growing it detaches the
   * old `buffer`, so a view must be made anew from `memory.buffer` after calls that may allocate.
   */
  memory: WebAssembly.Memory;
  _initialize(): void;
  malloc(n: number): number;
  free(p: number): void;
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_blob_get_length(blob: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, value: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_glyph_set(input: number): number;
  hb_subset_input_set(input: number, which: number): number;
  hb_subset_input_set_flags(input: number, flags: number): void;
  hb_subset_or_fail(face: number, input: number): number;
}

/**
 * HarfBuzz reads the font where it lies instead of copying it, so the allocation must outlive the
 * blob.
 */
const MEMORY_MODE_READONLY = 1;
const SETS_DROP_TABLE_TAG = 3;
const FLAG_NO_HINTING = 0x1;
const FLAG_RETAIN_GIDS = 0x2;
// The PDF places every glyph itself: the layout tables would only weigh.
const DROPPED = ['GSUB', 'GPOS', 'GDEF', 'kern', 'DSIG', 'STAT', 'meta'];

/**
 * Packs four characters into one number, the first in the highest byte: `GSUB` becomes 0x47535542.
 * `>>> 0` keeps the result unsigned.
 */
const tag = (s: string): number => ((s.charCodeAt(0) << 24) | (s.charCodeAt(1) << 16) | (s.charCodeAt(2) << 8) | s.charCodeAt(3)) >>> 0;

export type Subsetter = (font: Uint8Array, glyphs: Iterable<number>) => Uint8Array;

/** Compiles the subsetter from the bytes of `harfbuzz-subset.wasm`. */
export const subsetter = async (wasm: BufferSource): Promise<Subsetter> => {
  const { instance } = await WebAssembly.instantiate(wasm, {});
  const hb = instance.exports as unknown as SubsetExports;
  // Runs the module's own start-up, which has to come before any other export is called.
  hb._initialize();
  // One instance serves all later calls, so each call must release what it allocates.
  return (font, glyphs) => {
    const data = hb.malloc(font.length);
    new Uint8Array(hb.memory.buffer, data, font.length).set(font);
    // The last two zeros mean no user data and no destroy callback: freeing `data` stays with this
    // function.
    const blob = hb.hb_blob_create(data, font.length, MEMORY_MODE_READONLY, 0, 0);
    const face = hb.hb_face_create(blob, 0);
    const input = hb.hb_subset_input_create_or_fail();
    try {
      if (!input) throw new Error('subset input');
      const set = hb.hb_subset_input_glyph_set(input);
      for (const g of glyphs) hb.hb_set_add(set, g);
      const drop = hb.hb_subset_input_set(input, SETS_DROP_TABLE_TAG);
      for (const t of DROPPED) hb.hb_set_add(drop, tag(t));
      hb.hb_subset_input_set_flags(input, FLAG_RETAIN_GIDS | FLAG_NO_HINTING);
      const cut = hb.hb_subset_or_fail(face, input);
      if (!cut) throw new Error('subset');
      const out = hb.hb_face_reference_blob(cut);
      // `slice` copies the result out of the module's memory. Without it the bytes would be a view
      // on memory that is released just below.
      const bytes = new Uint8Array(hb.memory.buffer, hb.hb_blob_get_data(out, 0), hb.hb_blob_get_length(out)).slice();
      hb.hb_blob_destroy(out);
      hb.hb_face_destroy(cut);
      return bytes;
    } finally {
      // Runs after a throw as well. The memory goes last, because the face refers to the blob and
      // the blob to `data`.
      if (input) hb.hb_subset_input_destroy(input);
      hb.hb_face_destroy(face);
      hb.hb_blob_destroy(blob);
      hb.free(data);
    }
  };
};
