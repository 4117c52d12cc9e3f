/**
 * The theme's colours for props that take a colour as text. Each reads its variable of theme.css,
 * where the value itself is kept once.
 */
export const primaryColor = 'var(--primary)';
