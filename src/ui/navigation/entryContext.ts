import { createContext } from 'react';

/** The entry a component is rendered in, so a nested stack knows which screen hosts it. */
export const EntryContext = createContext<string | null>(null);
