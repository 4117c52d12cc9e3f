/*
 * Checks the localStorage-backed preferences twice: with working storage, and with reads, writes
 * and removals that all throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPreferences } from './preferences.web';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('web preferences', () => {
  it('keeps, reads and removes a value', () => {
    expect(webPreferences.setString('tour_step', 'done')).toBe(true);
    expect(webPreferences.getString('tour_step')).toBe('done');
    webPreferences.remove('tour_step');
    expect(webPreferences.getString('tour_step')).toBeNull();
  });

  it('reports a refused write and never throws when storage is unusable', () => {
    const refusal = new DOMException('quota exceeded', 'QuotaExceededError');
    for (const method of ['getItem', 'setItem', 'removeItem'] as const) {
      // Storage methods live on the prototype, so spying there reaches `localStorage` itself.
      // `afterEach` puts the real ones back, or later tests would meet the refusal too.
      vi.spyOn(Storage.prototype, method).mockImplementation(() => {
        throw refusal;
      });
    }
    expect(webPreferences.setString('tour_step', 'done')).toBe(false);
    expect(webPreferences.getString('tour_step')).toBeNull();
    expect(() => webPreferences.remove('tour_step')).not.toThrow();
  });
});
