import type { LaunchOptions } from '@playwright/test';
import { chromiumFlags, findChromium } from '../../bench/chromium.mjs';

/** The same Chromium and network fence as the benchmarks; Playwright itself sets headless mode. */
export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: findChromium(),
    args: [
      ...chromiumFlags().filter((flag) => !flag.startsWith('--headless') && flag !== '--no-sandbox'),
      '--autoplay-policy=no-user-gesture-required',
    ],
  };
}
