// The closed lists that Arabic answers must copy their names from. Order matters: the prompt sends
// them in this order and the progress screen walks DEFECTS in it. Names already stored in journals
// are matched by their exact text, so a name must never be reworded once released.

/** Character flaws, in Modern Standard Arabic. */
export const DEFECTS: readonly string[] = [
  'الغضب والانفعال', // anger and reactivity
  'الغيرة', // jealousy
  'إرضاء الآخرين', // people-pleasing
  'المثالية المفرطة', // perfectionism
  'جلد الذات', // harsh self-criticism
  'حب السيطرة', // controlling
  'الاستياء المكبوت',
  'التجنب والهروب', // avoidance
  'نفاد الصبر',
  'الحساسية المفرطة للنقد', // oversensitivity to criticism
  'الكسل والتسويف',
  'لوم الآخرين', // blaming others
  'التذمر والشكوى', // complaining
  'سوء الظن', // suspicion of others' intentions
  'الحسد', // envy
  'العناد',
  'الاندفاع', // impulsiveness
  'الأنانية', // selfishness
  'العزلة والانغلاق',
  'التعالي',
];

/** Roots beneath the flaws: needs, fears and wounds. */
export const ROOTS: readonly string[] = [
  'الخوف من الرفض', // fear of rejection
  'الحاجة إلى القبول', // need for approval
  'ضعف الثقة بالنفس', // low self-confidence
  'الشعور بالظلم', // a sense of being wronged
  'الحاجة إلى السيطرة',
  'الخوف من المجهول', // fear of uncertainty
  'جرح قديم لم يلتئم', // an old unhealed hurt
  'الخوف من الفقد',
  'الحاجة إلى الأمان', // need for safety
  'الحاجة إلى الاحترام', // need for respect
  'الخوف من الفشل',
  'الشعور بالذنب',
  'الخوف من الوحدة', // fear of loneliness
  'الحاجة إلى التقدير', // need for recognition
];
