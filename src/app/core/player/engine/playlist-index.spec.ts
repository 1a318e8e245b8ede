/*
 * Runs wrapIndex and nextIndex through tables of edge cases: negative, too large, fractional and
 * NaN indexes, and the last entry with and without repeat.
 */
import { nextIndex, wrapIndex } from './playlist-index';

describe('playlist index', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [-1, 3, 2],
    [-3, 3, 0],
    [-4, 3, 2],
    [3, 3, 0],
    [7, 3, 1],
    [1.8, 3, 1],
    [Number.NaN, 3, 0],
    [-1, 1, 0],
  ])('index %d of %d entries is entry %d', (index, length, expected) => {
    // For -4 of 3, the remainder -1 plus 3 gives 2.
    expect(wrapIndex(index, length)).toBe(expected);
  });

  it.each<[number, boolean, number | undefined]>([
    [0, false, 1],
    [2, false, undefined],
    [2, true, 0],
  ])('after entry %i of 3 (repeat %s) comes %s', (index, repeat, expected) => {
    expect(nextIndex(index, 3, repeat)).toBe(expected);
  });
});
