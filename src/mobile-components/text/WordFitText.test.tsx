/*
 * Checks the size `wordFitSize` picks for fitting, oversized and unmeasured boxes.
 */
import { describe, expect, it } from 'vitest';
import { textWidth } from '../../platform/textWidth';
import { wordFitSize } from './WordFitText';

describe('wordFitSize', () => {
  const style = { fontSize: 14, fontFamily: 'AvenirNextLTPro-Medium' };
  const width = (word: string, size = 14) => textWidth(word, { ...style, fontSize: size });
  it.each([
    ['every word fits: the style’s size', 'Meal Arrangement', width('Arrangement') + 1, 14],
    ['a wide word: smaller, in half points', 'Companionship', width('Companionship') * 0.8, 11],
    ['never below the least size', 'Companionship', 20, 10],
    ['no width measured yet', 'Companionship', 0, 14],
  ])('%s', (_name, text, box, expected) => {
    // At 0.8 of the word's width, 14 shrinks to 11.2 and is floored to the half point 11; a zero
    // width returns 14 untouched.
    expect(wordFitSize(text, box, style, 10)).toBe(expected);
  });
});
