const forgetters = new Set<() => void>();

/** Remembers how to let a failed load try again. */
export function rememberFailedLoad(forget: () => void): void {
  forgetters.add(forget);
}

/** Lets every screen whose code failed to arrive try again on its next render (the failure screen's retry). */
export function forgetFailedLoads(): void {
  for (const forget of forgetters) forget();
  forgetters.clear();
}
