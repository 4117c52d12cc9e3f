/*
 * Runs the fetch-ahead rule over a table of connection hints, passed in directly so that no
 * browser `navigator` is needed.
 */
import { describe, expect, it } from 'vitest';
import { connectionAllowsFetchAhead } from './network.web';

describe('connectionAllowsFetchAhead', () => {
  // Data saver is checked before the link type, so it refuses even `4g`; an absent `effectiveType`
  // passes.
  it.each([
    ['a browser that tells nothing (Safari)', undefined, true],
    ['a fast link', { effectiveType: '4g', saveData: false }, true],
    ['a link of unknown kind', {}, true],
    ['data saver on, even on a fast link', { effectiveType: '4g', saveData: true }, false],
    ['3g', { effectiveType: '3g' }, false],
    ['2g', { effectiveType: '2g' }, false],
    ['slow 2g', { effectiveType: 'slow-2g' }, false],
  ])('%s', (_name, connection, allowed) => {
    expect(connectionAllowsFetchAhead(connection)).toBe(allowed);
  });
});
