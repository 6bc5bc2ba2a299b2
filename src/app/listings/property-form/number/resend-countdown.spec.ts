/*
 * Runs ResendCountdown on Vitest's fake clock, so a 30 second wait passes at once and the values
 * on both sides of the last tick can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ResendCountdown } from './resend-countdown';

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts from 30 down by the second and allows a resend at 0', () => {
    const countdown = new ResendCountdown();
    expect(countdown.canResend).toBe(false);
    countdown.start();
    expect(countdown.countdown).toBe(30);
    vi.advanceTimersByTime(1000);
    expect(countdown.countdown).toBe(29);
    vi.advanceTimersByTime(28_000);
    expect([countdown.countdown, countdown.canResend]).toEqual([1, false]);
    vi.advanceTimersByTime(1000);
    expect([countdown.countdown, countdown.canResend]).toEqual([0, true]);
    vi.advanceTimersByTime(5000);
    expect(countdown.countdown).toBe(0);
  });

  it('starts over on a new send, with one timer only', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(30_000);
    // The first run has ended by now, so this start has to bring back both the number and the
    // lock. Two live intervals would each take one off per second and give 28 below instead of 29.
    countdown.start();
    expect([countdown.countdown, countdown.canResend]).toEqual([30, false]);
    vi.advanceTimersByTime(1000);
    expect(countdown.countdown).toBe(29);
  });
});
