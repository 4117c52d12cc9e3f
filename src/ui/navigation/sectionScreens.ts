import type { ComponentType } from 'react';
import type { NoProps, RouteTable, ScreenLoader } from './types';

/** Which section each loader belongs to, so that one arrival can ready its siblings. */
const sections = new WeakMap<() => Promise<unknown>, object>();

/** The props a screen component is opened with; a screen that takes none is opened with `{}`. */
type ScreenProps<C> = C extends (props: infer P) => unknown ? (unknown extends P ? NoProps : P & object) : never;

/** A section's screens by route name: the loader of each, typed by the props of its component. */
export type SectionScreens<R extends object> = { readonly [K in keyof R]: ScreenLoader<R[K] & object> };

/** The route map a section's screen list makes: route name to the props its screen is opened with. */
export type RoutesOf<S> = { [K in keyof S]: S[K] extends ScreenLoader<infer P> ? P : never };

/**
 * A section's screens, listed once: the names of the components its chunk exports, and the extra
 * route names some of them are also registered under. One chunk holds them all, so the first screen
 * of a section brings the others with it and screens that open one another never wait twice.
 */
export function sectionScreens<
  M,
  const K extends keyof M & string,
  const A extends Readonly<Record<string, K>> = Record<never, K>,
>(
  load: () => Promise<M>,
  names: readonly K[],
  aliases?: A,
): SectionScreens<{ [N in K]: ScreenProps<M[N]> } & { [N in keyof A]: ScreenProps<M[A[N]]> }> {
  const section = {};
  const loaders: Record<string, () => Promise<unknown>> = {};
  const add = (route: string, name: K) => {
    const loader = () => load().then((module) => module[name]);
    sections.set(loader, section);
    loaders[route] = loader;
  };
  for (const name of names) add(name, name);
  for (const [route, name] of Object.entries(aliases ?? {}) as [string, K][]) add(route, name);
  return loaders as never;
}

/** The section a loader was made for, if it was made by `sectionScreens`. */
export function sectionOf(loader: () => Promise<unknown>): object | undefined {
  return sections.get(loader);
}

/** A route table from screens by name, as a stack looks them up. */
export function routesFrom(screens: Readonly<Record<string, ComponentType<never>>>): RouteTable {
  return (route) => (Object.hasOwn(screens, route) ? screens[route] : undefined);
}
