import type { AppRetainChannel } from './appRetain';

/** A web page cannot send itself to the background; the back button simply leaves it. */
export const webAppRetain = {
  invoke() {
    // Nothing to do in a browser.
  },
} satisfies AppRetainChannel;
