/*
 * Pins the invitation's exact wording, spaces and line breaks included, with the store link passed
 * in so the configured one plays no part.
 */
import { expect, it } from 'vitest';
import { imageShareText, imageShareTitle } from './imageShare';

it('invites to the app in the same words for every photo, under the ministry as title', () => {
  expect(imageShareText('https://orvella.example.org/app')).toBe(
    'Shared From Orvella App. \n \nDownload here https://orvella.example.org/app to get Connected with Orvella Ministries ',
  );
  expect(imageShareTitle).toBe('Orvella Ministries');
});
