import { sectionScreens, type RoutesOf } from '../../ui/navigation';

/** One event's details screen. */
export const eventsScreens = sectionScreens(() => import('./eventsScreens'), ['EventFullView']);
type EventsRoutes = RoutesOf<typeof eventsScreens>;
declare module '../../ui/navigation/routeMap' {
  // The section's screens join the app's route map.
  interface ScreenRoutes extends EventsRoutes {}
}

/** The dashboard's strip of events. */
export { FbEventSlider } from './FbEventSlider';

/** An event document's texts, for an address that names an event. */
export { eventFromDocument } from './eventDocument';
