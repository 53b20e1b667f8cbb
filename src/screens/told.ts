// What the layers below the screens tell the person, shown as the screens show everything else.
import { onTold, toast } from '../core/dom';
import { onShareFailed } from '../platform/files';
import { t } from '../text/format';

/** From now on, every `tell` and every failed hand-over shows as a toast: start-up calls it once. */
export const toastWhatIsTold = (): void => {
  onTold((said) => toast(t()[said], true));
  onShareFailed(() => toast(t().shFail));
};
