// Loaded into the benchmark's page: the weekly picture and the PDF writer, which no control exposes
// to timing (the share buttons hand the result straight to the share sheet).
import { drawWeek } from '../../src/report/week';
import { pdfFrom } from '../../src/report/pdf';

const time = async (f: () => unknown): Promise<number> => {
  const t0 = performance.now();
  await f();
  return performance.now() - t0;
};

let canvas: HTMLCanvasElement | null = null;

Object.assign(window, {
  __report: {
    /** Draws the picture once first, so the fonts are loaded before anything is timed. */
    async ready() {
      canvas = await drawWeek();
    },
    draw: () => time(async () => (canvas = await drawWeek())),
    jpeg: () => time(() => canvas!.toDataURL('image/jpeg', 0.92)),
    pdf: () => time(() => pdfFrom(canvas!)),
  },
});
