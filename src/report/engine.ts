// The report's engine, fetched when the report sheet opens: HarfBuzz and its subsetter (WebAssembly)
// and the app's two Kufi faces in full, all files of the build that the service worker keeps.
import regularUrl from '../../fonts/kufi-r.ttf?url';
import boldUrl from '../../fonts/kufi-m.ttf?url';
import subsetUrl from 'harfbuzzjs/dist/harfbuzz-subset.wasm?url';
import { loadShaper, openFace } from './shape';
import { subsetter } from './subset';
import type { Engine } from './book';

const bytes = async (url: string): Promise<Uint8Array<ArrayBuffer>> => {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
};

const make = async (): Promise<Engine> => {
  const [hb, regular, bold, wasm] = await Promise.all([loadShaper(), bytes(regularUrl), bytes(boldUrl), bytes(subsetUrl)]);
  return {
    hb,
    faces: [openFace(hb, 'NotoKufiArabic-Regular', regular), openFace(hb, 'NotoKufiArabic-Bold', bold)],
    subset: await subsetter(wasm),
  };
};

let engine: Promise<Engine> | undefined;

/** The engine, made once (again after a failure). */
export const loadEngine = (): Promise<Engine> =>
  (engine ??= make().catch((e: unknown) => {
    engine = undefined;
    throw e;
  }));
