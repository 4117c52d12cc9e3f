/*
 * Compares the whole shared text of an event, character by character, for filled, partly filled
 * and empty fields. Spaces and blank lines count, including the space after the link.
 */
import { describe, expect, it } from 'vitest';
import { eventShareText } from './eventShare';

const link = 'https://orvella.example.org/app';

describe('event share text', () => {
  // Each row holds a case name, the five fields in the order title, time, avenue, admission,
  // content, and the full text expected. An empty field removes only its own words: without a time
  // the line still reads "Time : ".
  it.each([
    [
      'every field filled',
      ['Harvest Night', '6:30 PM', 'Campus Hall', 'Free', 'Songs and prayer.'],
      'Harvest Night\n \n Time : 6:30 PM\n \n Venue : Campus Hall\n\n Admission : Free\n\n Songs and prayer.\n\nShared From Orvella App. Download @ https://orvella.example.org/app ',
    ],
    [
      'no description: the separators around it stay',
      ['Harvest Night', '6:30 PM', 'Campus Hall', 'Free', ''],
      'Harvest Night\n \n Time : 6:30 PM\n \n Venue : Campus Hall\n\n Admission : Free\n\n \n\nShared From Orvella App. Download @ https://orvella.example.org/app ',
    ],
    [
      'every field empty',
      ['', '', '', '', ''],
      '\n \n Time : \n \n Venue : \n\n Admission : \n\n \n\nShared From Orvella App. Download @ https://orvella.example.org/app ',
    ],
  ] as const)('%s', (_case, [title, time, avenue, admission, content], expected) => {
    expect(eventShareText(title, time, avenue, admission, content, link)).toBe(expected);
  });
});
