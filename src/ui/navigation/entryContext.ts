import { createContext } from 'react';

/** The entry a component is rendered in, so a nested stack knows which screen hosts it. */
export const EntryContext = createContext<string | null>(null);

/** A page lies over the screen a component is rendered in, on its stack or on a stack holding it. */
export const CoveredContext = createContext(false);
