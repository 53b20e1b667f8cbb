/** The stored records of a realistic journal of `n` entries ending near `now`: `zv_e`, `zv_n` and `zv_ch`. */
export declare const journal: (n: number, now?: number) => { zv_e: string; zv_n: string; zv_ch: string };
/** Searches of one keystroke: `from` is in the field, then the last letter of `to` is typed. */
export declare const QUERIES: Record<'all' | 'few', { from: string; to: string }>;
