// Records kept in the device's key-value storage.

export type Lang = 'ar' | 'en';
/**
 * The screen table, as the screens declare it (src/screens/index.ts fills this in): core names its
 * tabs and views from it without importing a screen.
 */
export interface ScreenTable {}

type Declared = ScreenTable extends { table: infer T } ? T : Record<never, never>;
/** The screens that declare a place in the tab bar. */
export type Tab = { [K in keyof Declared]: Declared[K] extends { tab: object } ? K : never }[keyof Declared] & string;
/** The screens that open over a tab. */
export type View = Exclude<keyof Declared & string, Tab>;

/** One analysed situation; members in the order the analysis writes them. */
export interface Entry {
  id: number | string;
  ts: number;
  text: string;
  feel: string[];
  pattern: string;
  root_name: string;
  explanation: unknown;
  learn: string;
  triggers: string[];
  alternatives: string[];
  positive: string;
  done: (boolean | null)[];
  root: unknown;
  steps: string[];
  lang: string;
  src: string;
  saved: boolean;
}

/** The answers of one night review. */
export interface Note {
  ts: number;
  a: string[];
}

/** The seven-day challenge on one flaw; `days` holds check-ins by day key. */
export interface Challenge {
  p: string;
  start: number;
  days?: Record<string, boolean>;
}
