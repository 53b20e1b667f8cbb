import { S } from '../core/state';

/** Empties the situation being written and the result on show; the move that runs it closes any view. */
export const resetNew = (): void => {
  S.editId = null;
  S.editAt = null;
  S.lastAt = null;
  S.text = '';
  S.feel = [];
  S.busy = false;
  S.help = false;
  S.last = null;
};
