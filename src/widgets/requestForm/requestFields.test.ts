/*
 * Runs emptyFieldMessages on partly emptied texts under one form's wording to see which fields get
 * a message, then on four empty texts under both wordings to see what each message says.
 */
import { describe, expect, it } from 'vitest';
import { contactWording } from '../../pages/contact/contactWording';
import { prayerRequestWording } from '../../pages/prayer_request/prayerRequestWording';
import { emptyFieldMessages, type RequestTexts } from './requestFields';

/**
 * The cases that spread this change one field, so a message can only come from the field they
 * change.
 */
const filled: RequestTexts = { name: 'Ana', number: '0123', email: 'ana@example.org', full: 'Please pray for my mother' };

describe('the check made on Send', () => {
  it.each([
    ['every field empty: a message for each', { name: '', number: '', email: '', full: '' }, ['name', 'number', 'email', 'full']],
    ['only the request empty', { ...filled, full: '' }, ['full']],
    ['a name of one blank passes', { ...filled, name: ' ' }, []],
    ['blanks and line breaks only in the request pass', { ...filled, full: '  \n ' }, []],
    ['letters in the number pass', { ...filled, number: 'call after six' }, []],
    ['an e-mail address without an @ passes', { ...filled, email: 'ana at home' }, []],
  ])('%s', (_case, texts, failing) => {
    // Keys come back in the order they were set, which is the order of requestFields, so the order
    // is checked too.
    expect(Object.keys(emptyFieldMessages(texts, prayerRequestWording))).toEqual(failing);
  });

  it.each([
    [
      'prayer request',
      prayerRequestWording,
      ['Name cannot be empty', 'Number cannot be empty', 'Email cannot be empty', 'Prayer Request cannot be empty'],
    ],
    ['contact', contactWording, ['Name cannot be empty', 'Number cannot be empty', 'Email cannot be empty', ' Subject cannot be empty']],
  ])('names each empty field of the %s form in its own words', (_form, wording, messages) => {
    // Compared character by character, the blank before Subject included.
    expect(Object.values(emptyFieldMessages({ name: '', number: '', email: '', full: '' }, wording))).toEqual(messages);
  });
});
