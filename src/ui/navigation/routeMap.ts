import type { NoProps } from './types';

/**
 * Every screen of the app by name, with the props it is opened with. It is declared empty here,
 * beside the stacks, and each section adds its own screens from its face:
 *
 *     declare module '../../ui/navigation/routeMap' {
 *       interface ScreenRoutes extends LyricsRoutes {}
 *     }
 *
 * So a section depends on the toolkit alone, and still every call that opens a screen is checked
 * against the props of the screen it names, whichever section that screen is in.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the sections
export interface ScreenRoutes {}

export type ScreenName = keyof ScreenRoutes & string;

/** The screens opened with no props, as a quick action or a quick link opens them. */
export type NoPropsScreen = { [K in ScreenName]: ScreenRoutes[K] extends NoProps ? K : never }[ScreenName];
