/*
 * Checks the hand-written PDF byte by byte, and the Base64 encoder against Node's own. One PDF is
 * built from a fake surface before the tests run, and they share its bytes and text. The text is
 * decoded as Latin-1, one character for each byte, so an index found by searching it can be
 * compared with the offsets the PDF states about itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { pdfFrom, type Surface } from './pdf';
import { b64 } from '../platform/bytes';

// Bytes a JPEG may hold that would confuse a careless writer: keywords, line feeds, high bytes.
const JPEG = Uint8Array.from([0xff, 0xd8, ...Buffer.from('\nendstream\nendobj\n%%EOF'), 0x00, 0x80, 0xff, 0xd9]);

const surface = (over: Partial<Surface> = {}): Surface => ({
  width: 1080,
  height: 1350,
  toDataURL: vi.fn(() => 'data:image/jpeg;base64,' + Buffer.from(JPEG).toString('base64')),
  ...over,
});

/** Every byte as one character, so text positions are byte positions. */
const bytesText = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('pdfFrom', () => {
  const drawn = surface();
  const pdf = pdfFrom(drawn);
  const text = bytesText(pdf);
  // The search includes the line feed before the number, and + 1 steps over it. Object 1 is found
  // too, at 9, because the header ends in a line feed.
  const starts = [1, 2, 3, 4, 5].map((n) => text.indexOf(`\n${n} 0 obj\n`) + 1);
  const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);

  it('asks the surface for a JPEG at quality 0.92', () => {
    expect(drawn.toDataURL).toHaveBeenCalledWith('image/jpeg', 0.92);
  });

  it('places each object right after the one before, the first right after the header', () => {
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(starts[0]).toBe('%PDF-1.4\n'.length);
    for (let i = 1; i < 5; i++) {
      const prev = text.slice(starts[i - 1], starts[i]);
      expect(prev).toMatch(/^\d 0 obj\n[\s\S]*\nendobj\n$/);
    }
  });

  it('lists every offset in a 20-byte entry, and startxref points at the table', () => {
    expect(text.slice(xrefAt).startsWith('xref\n0 6\n0000000000 65535 f \n')).toBe(true);
    const head = 'xref\n0 6\n0000000000 65535 f \n'.length;
    const table = text.slice(xrefAt + head).split('trailer')[0];
    const entries = table.match(/[\s\S]{20}/g) ?? [];
    // Ten digits, a space, five digits, a space, n, a space and a line feed make 20 bytes, so five
    // objects take 100.
    expect(table.length).toBe(100);
    expect(entries).toEqual(starts.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`));
    expect(text.slice(xrefAt + head + 100)).toBe(`trailer\n<</Size 6/Root 1 0 R>>\nstartxref\n${xrefAt}\n%%EOF\n`);
  });

  it('carries the picture as the JPEG bytes, with its size and their exact count', () => {
    const img = text.slice(starts[3], starts[4]);
    expect(img).toContain('/Width 1080/Height 1350/');
    expect(img).toContain(`/Filter/DCTDecode/Length ${JPEG.length}>>`);
    // The first match is the opening keyword, as the dictionary comes before the picture; the
    // `endstream` planted in the JPEG lies further on.
    const at = starts[3] + img.indexOf('stream\n') + 'stream\n'.length;
    expect([...pdf.subarray(at, at + JPEG.length)]).toEqual([...JPEG]);
    expect(bytesText(pdf.subarray(at + JPEG.length, starts[4]))).toBe('\nendstream\nendobj\n');
  });

  it('gives the content stream the length it declares', () => {
    const obj = text.slice(starts[4], xrefAt);
    const [, len, body] = /<<\/Length (\d+)>>\nstream\n([\s\S]*)\nendstream\nendobj\n$/.exec(obj) ?? [];
    expect(body.length).toBe(Number(len));
    expect(body).toContain('/Im0 Do');
  });

  it('refuses a surface that cannot export JPEG rather than label a PNG as one', () => {
    const png = surface({ toDataURL: () => 'data:image/png;base64,iVBORw0KGgo=' });
    expect(() => pdfFrom(png)).toThrow();
  });
});

describe('b64', () => {
  it.each([0, 1, 2, 3, 32_767, 32_768, 32_769, 100_000])('of %i bytes equals the standard Base64 of the whole', (n) => {
    // i * 37 alone would repeat every 256 bytes; adding i >> 8 shifts the pattern from block to
    // block, so a lost or swapped block shows.
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + (i >> 8)) & 0xff);
    expect(b64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
