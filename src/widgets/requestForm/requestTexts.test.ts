/*
 * Holds the form's check and the store's access rules to the same limits. The tables run
 * fieldMessages on texts at and just over a limit, first for which fields get a message, then for
 * the exact sentences under both wordings. The last test searches the rules file as plain text; no
 * rule is evaluated, so their spelling and spacing count too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contactWording } from '../../pages/contact/contactWording';
import { prayerRequestWording } from '../../pages/prayer_request/prayerRequestWording';
import { fieldMessages, requestFieldLimits, requestFields, type RequestTexts } from './requestTexts';

const filled: RequestTexts = {
  name: 'Ana',
  number: '0123',
  email: 'ana@example.org',
  full: 'Please pray for my mother',
};

describe('the check made on Send', () => {
  // A length of 5,000 is not above the limit: 2,500 pictures make exactly that, while 2,501 make
  // 5,002.
  it.each([
    [
      'every field empty: a message for each',
      { name: '', number: '', email: '', full: '' },
      ['name', 'number', 'email', 'full'],
    ],
    ['only the request empty', { ...filled, full: '' }, ['full']],
    ['a name of one blank passes', { ...filled, name: ' ' }, []],
    ['blanks and line breaks only in the request pass', { ...filled, full: '  \n ' }, []],
    ['letters in the number pass', { ...filled, number: 'call after six' }, []],
    ['an e-mail address without an @ passes', { ...filled, email: 'ana at home' }, []],
    ['a request of exactly 5,000 characters passes', { ...filled, full: 'a'.repeat(5000) }, []],
    ['a request of 5,001 characters is too long', { ...filled, full: 'a'.repeat(5001) }, ['full']],
    // The store counts a picture character as two (UTF-16 units); so must the form.
    ['2,500 picture characters pass', { ...filled, full: '🙏'.repeat(2500) }, []],
    ['2,501 picture characters are too long', { ...filled, full: '🙏'.repeat(2501) }, ['full']],
    ['a name of 201 characters and an empty request', { ...filled, name: 'n'.repeat(201), full: '' }, ['name', 'full']],
    [
      'a number and an e-mail address over 200',
      { ...filled, number: '1'.repeat(201), email: 'e'.repeat(300) },
      ['number', 'email'],
    ],
  ])('%s', (_case, texts, failing) => {
    expect(Object.keys(fieldMessages(texts, prayerRequestWording))).toEqual(failing);
  });

  it.each([
    [
      'prayer request',
      prayerRequestWording,
      ['Name cannot be empty', 'Number cannot be empty', 'Email cannot be empty', 'Prayer Request cannot be empty'],
      'Prayer Request is too long (at most 5,000 characters).',
    ],
    [
      'contact',
      contactWording,
      ['Name cannot be empty', 'Number cannot be empty', 'Email cannot be empty', ' Subject cannot be empty'],
      'Your message is too long (at most 5,000 characters).',
    ],
  ])('names each field of the %s form in its own words', (_form, wording, empty, tooLong) => {
    expect(Object.values(fieldMessages({ name: '', number: '', email: '', full: '' }, wording))).toEqual(empty);
    // The whole object is compared, so number and email must have got no message.
    expect(fieldMessages({ ...filled, name: 'n'.repeat(201), full: 'f'.repeat(5001) }, wording)).toEqual({
      name: 'Name is too long (at most 200 characters).',
      full: tooLong,
    });
  });
});

describe('the access rules', () => {
  it('refuse exactly what the form refuses: the same four fields, non-empty, with the same limits', () => {
    // The relative path is resolved from the working directory, so the test has to run where
    // firestore.rules lies.
    const rules = readFileSync('firestore.rules', 'utf8');
    // isText(data.name, 200) becomes the pair name and 200; Number is needed because a captured
    // group is a string, which would not equal the numeric limit.
    const checked = Object.fromEntries(
      [...rules.matchAll(/isText\(data\.(\w+), (\d+)\)/g)].map(([, field, limit]) => [field, Number(limit)]),
    );
    expect(checked).toEqual(requestFieldLimits);
    // Builds hasOnly(['name', 'number', 'email', 'full']), so the rules must list the fields in
    // this order and spacing.
    expect(rules).toContain(`hasOnly([${requestFields.map((field) => `'${field}'`).join(', ')}])`);
    // The same bounds as in fieldMessages: length 0 is refused, a length equal to the limit
    // passes.
    expect(rules).toContain('value.size() > 0 && value.size() <= maxLength');
  });
});
