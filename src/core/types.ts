// Records kept in the device's key-value storage.

export type Lang = 'ar' | 'en';
export type Tab = 'home' | 'new' | 'prog' | 'hist' | 'set';
export type View = 'result' | 'pause' | 'night' | 'pat';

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
