// A one-page PDF around a JPEG, written by hand: five objects, the cross-reference table, the trailer.
import { unb64 } from '../platform/bytes';

/** What `pdfFrom` needs of a drawn surface. */
export type Surface = Pick<HTMLCanvasElement, 'width' | 'height' | 'toDataURL'>;

export const JPEG_QUALITY = 0.92;

// Page of 540 × 675 pt: the 1080 × 1350 picture at 144 dpi, filling the page.
const PAGE = '0 0 540 675';
const CONTENT = 'q\n540 0 0 675 0 0 cm\n/Im0 Do\nQ';

const HEAD = '%PDF-1.4\n';
const CATALOG = '<</Type/Catalog/Pages 2 0 R>>';
const PAGES = '<</Type/Pages/Kids[3 0 R]/Count 1>>';
const PAGE_OBJ = `<</Type/Page/Parent 2 0 R/MediaBox[${PAGE}]/Resources<</XObject<</Im0 4 0 R>>>>/Contents 5 0 R>>`;
const XREF_HEAD = 'xref\n0 6\n0000000000 65535 f \n';

const utf8 = new TextEncoder();

/**
 * The Base64 part of the surface's data-URL export as `type`. A web view that cannot write the type
 * exports PNG instead; that must not travel under the wrong name.
 */
export const exportAs = (surface: Surface, type: string, quality?: number): string => {
  const url = surface.toDataURL(type, quality);
  const head = `data:${type};base64,`;
  if (!url.startsWith(head)) throw new Error(`no ${type} export`);
  return url.slice(head.length);
};

/** The PDF of one page showing the surface as a JPEG; offsets come from the running byte count. */
export const pdfFrom = (surface: Surface): Uint8Array<ArrayBuffer> => {
  const jpeg = unb64(exportAs(surface, 'image/jpeg', JPEG_QUALITY));
  const parts: Uint8Array[] = [];
  const offsets: number[] = [];
  let size = 0;
  const add = (piece: string | Uint8Array) => {
    const bytes = typeof piece === 'string' ? utf8.encode(piece) : piece;
    parts.push(bytes);
    size += bytes.length;
  };
  const obj = (num: number, dict: string, stream?: Uint8Array) => {
    offsets.push(size);
    add(`${num} 0 obj\n${dict}`);
    if (stream) {
      add('\nstream\n');
      add(stream);
      add('\nendstream');
    }
    add('\nendobj\n');
  };

  add(HEAD);
  obj(1, CATALOG);
  obj(2, PAGES);
  obj(3, PAGE_OBJ);
  obj(
    4,
    `<</Type/XObject/Subtype/Image/Width ${surface.width}/Height ${surface.height}/ColorSpace/DeviceRGB/BitsPerComponent 8/Filter/DCTDecode/Length ${jpeg.length}>>`,
    jpeg,
  );
  obj(5, `<</Length ${CONTENT.length}>>`, utf8.encode(CONTENT));
  const xref = size;
  const entries = offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('');
  add(`${XREF_HEAD}${entries}trailer\n<</Size 6/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`);

  const out = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};
