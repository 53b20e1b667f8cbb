import { S } from './state';
import { $ } from './dom';
import { t } from '../text/format';

const TITLE_AR = 'زارفيل';
const SUBTITLE = 'Zarvel · مرآة لنفسك';
const STAR_COUNT = 40;

/** Fills the splash layer and plays it: the title, a field of stars, then a fade and its removal. */
export const splash = (): void => {
  const layer = $('splash');
  if (!layer) return;
  const title = $('sT');
  const subtitle = $('sS');
  if (title) title.textContent = S.lang === 'ar' ? TITLE_AR : t().app;
  if (subtitle) subtitle.textContent = SUBTITLE;
  const sky = layer.querySelector('.stars');
  if (sky && !sky.childElementCount) {
    for (let i = 0; i < STAR_COUNT; i++) {
      const star = document.createElement('i');
      star.style.left = `${Math.random() * 100}%`;
      star.style.top = `${Math.random() * 100}%`;
      star.style.animationDelay = `${(Math.random() * 2.6).toFixed(2)}s`;
      sky.appendChild(star);
    }
  }
  setTimeout(() => {
    layer.classList.add('out');
    setTimeout(() => layer.remove(), 700);
  }, 3300);
};
