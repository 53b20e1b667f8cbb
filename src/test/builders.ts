import type { Entry } from '../core/types';
import type { Answer } from '../analysis/checks';
import { DEFECTS, ROOTS } from '../analysis/lists';

let next = 1_700_000_000_000;

/** An analysed entry with plausible members; a test names only what it is about. */
export const entry = (over: Partial<Entry> = {}): Entry => {
  const id = over.id ?? next++;
  return {
    id,
    ts: typeof id === 'number' ? id : Date.now(),
    text: 'زعقت في أخويا الصغير عشان كسر الكوباية وبعدها حسيت بالذنب طول اليوم',
    feel: [],
    pattern: 'نفاد الصبر',
    root_name: 'الحاجة إلى السيطرة',
    explanation: 'رد الفعل كان أسرع من التفكير في الموقف.',
    learn: 'التوقف لحظة قبل الرد يفرق كتير.',
    triggers: ['ضغط الوقت'],
    alternatives: ['أخذ نفس عميق قبل الكلام'],
    positive: 'الإحساس بالذنب علامة على الضمير.',
    done: [],
    root: 'رغبة في أن يمشي كل شيء كما هو مخطط.',
    steps: ['التنفس عشر ثوان قبل الرد', 'الاعتذار بهدوء', 'تحديد وقت للراحة'],
    lang: 'ar',
    src: 'test',
    saved: true,
    ...over,
  };
};

/** An answer that passes every check, as a service would send it. */
export const goodAnswer = (): Answer => ({
  pattern: DEFECTS[8],
  root_name: ROOTS[4],
  explanation: 'التوقف لحظة قبل الرد يساعد على رؤية الموقف بهدوء وبوضوح أكتر',
  steps: ['كتابة ما حدث'],
});
