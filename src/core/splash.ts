import { S } from './state';
import { $ } from './dom';
import { t } from '../text/format';

const TITLE_AR = 'زارفيل';
const SUBTITLE = 'Zarvel · مرآة لنفسك';
const STARS = 40;

export const splash = (): void => {
  const el = $('splash');
  if (!el) return;
  const title = $('sT');
  const sub = $('sS');
  if (title) title.textContent = S.lang === 'ar' ? TITLE_AR : t().app;
  if (sub) sub.textContent = SUBTITLE;
  const sky = el.querySelector('.stars');
  if (sky && !sky.childElementCount) {
    for (let i = 0; i < STARS; i++) {
      const s = document.createElement('i');
      s.style.left = `${Math.random() * 100}%`;
      s.style.top = `${Math.random() * 100}%`;
      s.style.animationDelay = `${(Math.random() * 2.6).toFixed(2)}s`;
      sky.appendChild(s);
    }
  }
  setTimeout(() => {
    el.classList.add('out');
    setTimeout(() => el.remove(), 700);
  }, 3300);
};
