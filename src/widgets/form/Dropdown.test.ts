/*
 * Runs shownOption through a table of values, option lists and rules, where an expected undefined
 * means the field shows its hint.
 */
import { shownOption, type ShownRule } from './Dropdown';

const OPTIONS = [
  { id: '1', name: 'Hot' },
  { id: '2', name: 'Cold' },
];
const loaded = { options: OPTIONS, phase: 'loaded' };
/**
 * Holds only the first option, so id 2 is still to come while id 1 can already be named.
 */
const loading = { options: OPTIONS.slice(0, 1), phase: 'loading' };
const failed = { options: [], phase: 'failed' };
const asSent: ShownRule = { unmatched: 'value' };

describe('shownOption', () => {
  // A bare array has no phase and counts as loaded. In '1, 9,2' the ids are split and trimmed, 9
  // finds no option and stays, and the parts are joined again with ', '.
  test.each<[string, string, Parameters<typeof shownOption>[1], ShownRule, string | undefined]>([
    ['an option by its id', '2', OPTIONS, {}, 'Cold'],
    ['no value: the hint', '', loaded, asSent, undefined],
    ['a value that means none: the hint', '0', loaded, { none: ['0'], unmatched: 'value' }, undefined],
    ['an unknown id, by default: the hint', '9', OPTIONS, {}, undefined],
    ['an unknown id, shown as sent', '9', loaded, asSent, '9'],
    ['a list of ids: each by its name, an unknown one as sent', '1, 9,2', loaded, asSent, 'Hot, 9, Cold'],
    ['a list of blanks and commas: as sent', ' , ', loaded, asSent, ' , '],
    ['while loading, an id not there yet: the hint', '2', loading, asSent, undefined],
    ['while loading, an id already there: its name', '1', loading, asSent, 'Hot'],
    ['after a failed load: as sent', '2', failed, asSent, '2'],
  ])('%s', (_, value, list, rule, shown) => {
    expect(shownOption(value, list, rule)).toBe(shown);
  });
});
