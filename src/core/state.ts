import type { Entry, Lang, Tab, View } from './types';

/** Everything the interface shows; `render()` draws the screen from it. */
export interface State {
  theme: string;
  /** Font size step: 'm', 'l' or 'x'. */
  fs: string;
  /** The history search. */
  q: string;
  lang: Lang;
  ai: string;
  key: string;
  tab: Tab;
  view: View | null;
  feel: string[];
  text: string;
  busy: boolean;
  last: Entry | null;
  editId?: Entry['id'] | null;
  /** Journal positions of the entry on show and of the one under edit: ids may repeat after an import. */
  lastAt?: number | null;
  editAt?: number | null;
  /** The help card stands in place of the analysis: the words on the screen are words of crisis. */
  help?: boolean;
  pin?: string;
  bio?: number;
  /** The custom service's address, model and key. */
  cu?: string;
  cm?: string;
  ck?: string;
}

export const DARK = 'dark';
export const FREE = 'free';
export const HOME: Tab = 'home';

export const S: State = {
  theme: DARK,
  fs: 'm',
  q: '',
  lang: 'ar',
  ai: FREE,
  key: '',
  tab: HOME,
  view: null,
  feel: [],
  text: '',
  busy: false,
  last: null,
};

/** Biometric availability, shared by start-up and the lock. */
export const BIO: { ok: boolean; busy: boolean; t?: number } = { ok: false, busy: false };
