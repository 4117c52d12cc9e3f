/**
 * The loaders of a section's screens: one chunk holds them all, so the first screen of a section
 * brings the others with it and screens that open one another never wait twice.
 */
export function sectionLoaders<M, const K extends keyof M & string>(
  load: () => Promise<M>,
  names: readonly K[],
): { readonly [N in K]: () => Promise<M[N]> } {
  const loaders = {} as { [N in K]: () => Promise<M[N]> };
  for (const name of names) loaders[name] = () => load().then((section) => section[name]);
  return loaders;
}
