/** The Chromium to drive: CHROME_PATH, or the first browser found on PATH; null when there is none. */
export declare const findChromium: () => string | null;
