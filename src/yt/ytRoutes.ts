/*
 * Ties the route name YtHome to its props type; nothing remains at runtime.
 */
import type { NoProps } from '../routes/noProps';

export interface YtRoutes {
  YtHome: NoProps;
}
