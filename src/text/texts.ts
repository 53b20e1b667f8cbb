// Placeholder until the full tables land; replaced whole.
const ar = {
  app: 'زارفيل', home: 'الرئيسية', new: 'موقف جديد', prog: 'تقدمي', hist: 'سجلي', set: 'الإعدادات',
  pq: [] as string[], nq: [] as string[], phrases: [] as string[], tip: [] as string[], f: {} as Record<string, string>,
};
export type TextKey = keyof typeof ar;
export type Texts = typeof ar;
const en: Texts = {
  app: 'Zarvel', home: 'Home', new: 'New', prog: 'Progress', hist: 'History', set: 'Settings',
  pq: [], nq: [], phrases: [], tip: [], f: {},
};
export const T = { ar, en };
export const FEEL: [string, string, [string, string, string][]][] = [];
