/*
 * Runs a table of texts through `readWholeNumber`: plain digits, with leading zeros or outer
 * blanks allowed, give a number and the rest give null. The long row of nines passes the digit
 * pattern and fails only the safe-integer check.
 */
import { describe, expect, it } from 'vitest';
import { readWholeNumber } from './wholeNumber';

describe('readWholeNumber', () => {
  it.each([
    { text: '12', value: 12 },
    { text: '007', value: 7 },
    { text: ' 3 ', value: 3 },
    { text: '0', value: 0 },
    { text: '', value: null },
    { text: '  ', value: null },
    { text: '-3', value: null },
    { text: '+3', value: null },
    { text: '3.5', value: null },
    { text: '1e3', value: null },
    { text: '0x1F', value: null },
    { text: '12b', value: null },
    { text: '3 4', value: null },
    { text: '99999999999999999999', value: null },
  ])('reads "$text" as $value', ({ text, value }) => {
    expect(readWholeNumber(text)).toBe(value);
  });
});
