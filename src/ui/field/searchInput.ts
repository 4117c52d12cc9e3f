/**
 * How a search box asks the phone's keyboard to behave: a search key, no autocorrection or
 * capitals, nothing remembered — the words typed are looked for as they stand.
 */
export const searchInputAttributes = {
  type: 'text',
  inputMode: 'search',
  enterKeyHint: 'search',
  autoComplete: 'off',
  autoCapitalize: 'none',
  spellCheck: false,
} as const;
