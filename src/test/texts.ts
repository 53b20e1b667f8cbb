// Both text tables at hand, for tests that compare what the app shows with the text it should show.
import { table } from '../text/texts';
import { en } from '../text/en';

export const T = { ar: table('ar'), en };
