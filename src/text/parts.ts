// What both text tables are built from: the placeholders their texts hold, the app's English name,
// the merge of a table's topics, and the feelings catalogue with its labels in each language. A
// module of its own, so that the English table and the Arabic one import it and not each other.

export type Feeling = { id: string; ar: string; en: string };
export type FeelGroup = { ar: string; en: string; items: Feeling[] };

/** The one placeholder of the table: `rateN` and `secs` hold it once, for a number of seconds. */
export const RATE_N_SLOT = '{n}';
/** Where the follow-up question names its step. */
export const STEP_SLOT = '{s}';
/** The placeholder in `pinWait` that takes the time left, as minutes and seconds. */
export const TIME_SLOT = '{t}';

const group = (ar: string, en: string, items: [id: string, ar: string, en: string][]): FeelGroup => ({
  ar,
  en,
  items: items.map(([id, ar, en]) => ({ id, ar, en })),
});

/** Identifiers are what entries store and the prompt sends: never change one that has shipped. */
export const FEEL: FeelGroup[] = [
  group('قلق وتوتر', 'Unease', [
    ['قلق', 'قلق', 'Anxiety'],
    ['خوف', 'خوف', 'Fear'],
    ['توتر', 'توتر', 'Tension'],
    ['إحراج', 'إحراج', 'Embarrassment'],
    ['خجل', 'خجل', 'Shame'],
    ['ذنب', 'ذنب', 'Guilt'],
    ['ندم', 'ندم', 'Regret'],
    ['عجز', 'قلة حيلة', 'Helplessness'],
    ['وحدة', 'إحساس بالوحدة', 'Loneliness'],
    ['ارتباك', 'ارتباك', 'Confusion'],
  ]),
  group('حزن', 'Sadness', [
    ['حزن', 'حزن', 'Sadness'],
    ['إحباط', 'إحباط', 'Disappointment'],
    ['خذلان', 'خذلان', 'Let down'],
    ['مرارة', 'مرارة', 'Bitterness'],
    ['زعل', 'زعل', 'Hurt'],
    ['ظلم', 'إحساس بالظلم', 'Wronged'],
    ['يأس', 'يأس', 'Hopelessness'],
    ['فراغ', 'فراغ', 'Emptiness'],
  ]),
  group('غضب', 'Anger', [
    ['غضب', 'غضب', 'Anger'],
    ['عصبية', 'عصبية', 'Irritability'],
    ['حقد', 'حقد', 'Resentment'],
    ['استفزاز', 'استفزاز', 'Provoked'],
    ['ضيق', 'ضيق', 'Distress'],
    ['كره', 'كره', 'Hatred'],
  ]),
  group('غيرة ورفض', 'Jealousy and rejection', [
    ['غيرة', 'غيرة', 'Jealousy'],
    ['حسد', 'حسد', 'Envy'],
    ['نقص', 'إحساس بالنقص', 'Inadequate'],
    ['رفض', 'إحساس بالرفض', 'Rejected'],
    ['إهمال', 'إحساس بالإهمال', 'Neglected'],
    ['استغلال', 'إحساس بالاستغلال', 'Used'],
    ['خيانة', 'إحساس بالخيانة', 'Betrayed'],
  ]),
  group('مشاعر حلوة', 'Good feelings', [
    ['فرحة', 'فرحة', 'Joy'],
    ['راحة', 'راحة', 'Relief'],
    ['فخر', 'فخر', 'Pride'],
    ['امتنان', 'امتنان', 'Gratitude'],
    ['حماس', 'حماس', 'Excitement'],
    ['أمل', 'أمل', 'Hope'],
    ['هدوء', 'هدوء', 'Calm'],
    ['رضا', 'رضا', 'Contentment'],
    ['حب', 'حب', 'Love'],
    ['ثقة', 'ثقة', 'Confidence'],
  ]),
];

/**
 * Merges a later topic into `a`, which becomes the merge (each topic is built for this once, and
 * copying the growing table at every step would cost the start more); a key present in both does
 * not compile.
 */
export const merge = <A extends object, B extends object>(
  a: A,
  b: B & Record<keyof A & keyof B, never>,
): { [K in keyof (A & B)]: (A & B)[K] } => Object.assign(a, b);

export type Lang = 'ar' | 'en';

/** The feelings' labels in `lang`, by identifier: the tables' `f`. */
export const feelLabels = (lang: Lang): Record<string, string> =>
  Object.fromEntries(FEEL.flatMap((g) => g.items.map((it) => [it.id, it[lang]])));


/** The app's name in English, whatever the language: the biometric prompt's title. */
export const APP_EN = 'Zarvel';
