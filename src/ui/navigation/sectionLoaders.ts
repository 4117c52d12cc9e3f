/** Which section each loader belongs to, so that one arrival can ready its siblings. */
const sections = new WeakMap<() => Promise<unknown>, object>();

/**
 * The loaders of a section's screens: one chunk holds them all, so the first screen of a section
 * brings the others with it and screens that open one another never wait twice.
 */
export function sectionLoaders<M, const K extends keyof M & string>(
  load: () => Promise<M>,
  names: readonly K[],
): { readonly [N in K]: () => Promise<M[N]> } {
  const section = {};
  const loaders = {} as { [N in K]: () => Promise<M[N]> };
  for (const name of names) {
    const loader = () => load().then((module) => module[name]);
    sections.set(loader, section);
    loaders[name] = loader;
  }
  return loaders;
}

/** The section a loader was made for, if it was made by `sectionLoaders`. */
export function sectionOf(loader: () => Promise<unknown>): object | undefined {
  return sections.get(loader);
}
