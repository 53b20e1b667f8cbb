// The types the app shares: the screens' names as the screens table declares them, and the
// records of the person's data as they are stored.

export type Lang = 'ar' | 'en';
/**
 * The screen table, as the screens declare it (src/screens/index.ts fills this in): core names its
 * tabs and views from it without importing a screen.
 */
export interface ScreenTable {}

type DeclaredScreens = ScreenTable extends { table: infer T } ? T : Record<never, never>;
/** The screens that declare a place in the tab bar. */
export type Tab = { [K in keyof DeclaredScreens]: DeclaredScreens[K] extends { tab: object } ? K : never }[keyof DeclaredScreens] & string;
/** The screens that open over a tab. */
export type View = Exclude<keyof DeclaredScreens & string, Tab>;

/** One analysed situation; members in the order the analysis writes them. */
export interface Entry {
  /** Creation time in ms, the entry's identity (kept when it is analysed again); any type after an import. */
  id: number | string;
  /** Analysis time in ms: what every statistic counts by. */
  ts: number;
  /** The situation as the user wrote it. */
  text: string;
  /** Feeling ids tagged on it. */
  feel: string[];
  /** The flaw's name. */
  pattern: string;
  /** The root's name. */
  root_name: string;
  /** The answer's explanation as received. */
  explanation: unknown;
  /** The lesson. */
  learn: string;
  /** Up to three triggers. */
  triggers: string[];
  /** Up to three better alternatives. */
  alternatives: string[];
  /** The positive note. */
  positive: string;
  /** Ticks of the steps, by position; a gap is null. */
  done: (boolean | null)[];
  /** The answer's description of the root, as received. */
  root: unknown;
  /** Up to four practical steps. */
  steps: string[];
  /** The interface language when it was analysed. */
  lang: string;
  /** The label of the service that answered. */
  src: string;
  /** False while storing it has failed. */
  saved: boolean;
}

/** The answers of one night review. */
export interface Note {
  /** When it was saved, in ms. */
  ts: number;
  /** The three answers. */
  a: string[];
}

/** The seven-day challenge on one flaw; `days` holds check-ins by day key. */
export interface Challenge {
  /** The flaw's name. */
  p: string;
  /** When it began, in ms. */
  start: number;
  days?: Record<string, boolean>;
}

/** How the user answered the follow-up about one entry, and on which day (a day key); `zv_fu` stores these short names. */
export type Answer = { a: 'done' | 'later' | 'no'; on: string };

/** What home asked about past entries and how the user answered. */
export interface FollowUps {
  /** Answers by entry id. */
  e: Record<string, Answer>;
  /** The day (a day key) on which the month-ago card was closed. */
  otd?: string;
}
