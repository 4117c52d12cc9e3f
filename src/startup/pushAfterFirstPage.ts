import { startPushRegistration } from './pushRegistration';

let started = false;

/**
 * Push registration, once the shell's first page is on screen: not sooner, as the push service's
 * script comes from a host of its own and would share a weak network with the code and pictures
 * of that first page. Once per launch.
 */
export function startPushAfterFirstPage(): void {
  if (started) return;
  started = true;
  void startPushRegistration();
}
