// The report's own texts, in both languages: they come with the progress screen and the report's
// sheet, not with the first script. The Arabic table gives the keys; the English one is typed
// against it, so a missing translation or a misspelt key does not compile.
import type { Lang } from '../core/types';
import { table, type Texts } from '../text/texts';

/** The report's range names its first and last day here (`repRange`). */
export const FIRST_DAY_SLOT = '{a}';
export const LAST_DAY_SLOT = '{b}';
/** A report page's foot names its number and the count of pages here (`repPage`). */
export const PAGE_SLOT = '{p}';
export const PAGES_SLOT = '{m}';

const ar = {
  /** The progress screen's button that opens the sheet. */
  repB: 'تقرير PDF عن مدة من اختيارك',
  repSheetT: 'تقرير عن مدة من اختيارك',
  repFrom: 'من يوم',
  repTo: 'لحد يوم',
  repLast: 'آخر',
  repText: 'ضم نص المواقف زي ما اتكتبت',
  repTextH: 'من غيرها التقرير فيه التحليل والمشاعر والخطوات والملاحظات بس، من غير كلامك نفسه.',
  repNote: 'التقرير بيتعمل على الجهاز نفسه، ومفيش حاجة منه بتتبعت لأي مكان.',
  repGo: 'عمل التقرير',
  repBad: 'التاريخين لازم يكونوا مكتوبين كاملين.',
  repTitle: 'تقرير زارفيل',
  repRange: 'من {a} لحد {b}',
  repSits: 'المواقف',
  repNotes: 'ملاحظات الليل',
  repCh: 'أيام التحدي',
  repFlawChart: 'العيوب كل أسبوع',
  repFeelChart: 'المشاعر حسب عددها',
  repOther: 'عيوب تانية',
  repNoFlaw: 'مفيش عيوب في المدة دي.',
  repNoFeel: 'مفيش مشاعر متسجلة في المدة دي.',
  repFeel: 'المشاعر',
  repDone: 'اتعملت',
  repOpen: 'لسه',
  repEmpty: 'مفيش مواقف ولا ملاحظات ليل في المدة دي.',
  repPage: 'صفحة {p} من {m}',
  /** The forms of "night note" by count, as `plural.ts` chooses them. */
  repN: { one: 'ملاحظة واحدة', two: 'ملاحظتين', pl: 'ملاحظات', sg: 'ملاحظة' },
};

export type ReportTexts = typeof ar;

const en: ReportTexts = {
  repB: 'PDF report on the days you choose',
  repSheetT: 'A report on the days you choose',
  repFrom: 'From',
  repTo: 'To',
  repLast: 'Last',
  repText: 'Include the situations as written',
  repTextH: 'Without them the report holds the analyses, feelings, steps and notes, not your own words.',
  repNote: 'The report is made on this device; nothing of it is sent anywhere.',
  repGo: 'Make the report',
  repBad: 'Both dates are needed, in full.',
  repTitle: 'Zarvel report',
  repRange: 'From {a} to {b}',
  repSits: 'Situations',
  repNotes: 'Night notes',
  repCh: 'Challenge days',
  repFlawChart: 'Flaws named each week',
  repFeelChart: 'Feelings tagged, by count',
  repOther: 'Other flaws',
  repNoFlaw: 'No flaws in these days.',
  repNoFeel: 'No feelings tagged in these days.',
  repFeel: 'Feelings',
  repDone: 'Done',
  repOpen: 'Not yet',
  repEmpty: 'No situations or night notes in these days.',
  repPage: 'Page {p} of {m}',
  repN: { one: 'night note', two: 'night notes', pl: 'night notes', sg: 'night note' },
};

export const REPORT_TEXTS: Record<Lang, ReportTexts> = { ar, en };

/** The app's texts of `lang` with the report's own. */
export const reportTable = (lang: Lang): Texts & ReportTexts => ({ ...table(lang), ...REPORT_TEXTS[lang] });
