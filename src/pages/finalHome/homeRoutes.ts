/*
 * Types the dashboard section's one screen, which is opened without props.
 */
import type { NoProps } from '../../routes/noProps';

export interface HomeRoutes {
  FinalHome: NoProps;
}
