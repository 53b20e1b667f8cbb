import { describe, expect, it } from 'vitest';
import { placeOf } from './nav';

describe('history states', () => {
  it.each([
    ['a tab', { zv: { tab: 'hist', view: null } }, { tab: 'hist', view: null, at: null }],
    ['a view over its tab', { zv: { tab: 'prog', view: 'pat' } }, { tab: 'prog', view: 'pat', at: null }],
    ['a result with its entry', { zv: { tab: 'new', view: 'result', id: 7, at: 2 } }, { tab: 'new', view: 'result', id: 7, at: 2 }],
    ['a tab no version had', { zv: { tab: 'admin', view: null } }, null],
    ['a view no version had', { zv: { tab: 'home', view: 'debug' } }, null],
    ['a member that is no object', { zv: 'home' }, null],
    ['the state of another page', { page: 3 }, null],
    ['no state at all', null, null],
  ])('reads %s', (_, state, want) => {
    expect(placeOf(state)).toEqual(want);
  });
});
