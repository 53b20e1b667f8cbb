/**
 * The numbers the help card offers, each with where it was found. Only a number tied to a named
 * source stands here; every one is checked again before each release (see the README).
 */
export interface Line {
  /** Which text of the card names it. */
  role: 'emergency' | 'mind';
  /** As it is dialled inside Egypt: digits only. */
  tel: string;
  source: string;
}

export const LINES: readonly Line[] = [
  {
    role: 'emergency',
    tel: '123',
    source:
      'Egyptian Ambulance Authority, the unified ambulance number 123: its head Dr Amr Rashid (Egypt Telegraph) and the Ministry of Health and Population spokesman Dr Hossam Abdel Ghaffar (El Mhata, elmhata.com/archives/4548, July 2025)',
  },
  {
    role: 'mind',
    tel: '08008880700',
    source:
      'Ministry of Health and Population, General Secretariat of Mental Health and Addiction Treatment, 24-hour hotline: the ministry spokesman Dr Khaled Megahed (El Mogaz, elmogaz.com/721088) and the Secretariat\'s suicide-prevention campaign (Al-Masry Al-Youm)',
  },
  {
    role: 'mind',
    tel: '0220816831',
    source:
      'Ministry of Health and Population, the same hotline\'s second number, in the same statement of the spokesman Dr Khaled Megahed (El Mogaz, elmogaz.com/721088; CairoScene)',
  },
  // 16328, reported by directories as the same Secretariat's hotline, is left out: no statement of
  // the ministry or the Secretariat naming it was found.
];

/** The directory for those outside Egypt: helplines of every country, kept by ThroughLine. */
export const DIRECTORY = {
  url: 'https://findahelpline.com/',
  shown: 'findahelpline.com',
  source: 'Find A Helpline (findahelpline.com), the international helpline directory run by ThroughLine',
} as const;
