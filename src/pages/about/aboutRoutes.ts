/*
 * Declares the section's single route, which takes no props.
 */
import type { NoProps } from '../../routes/noProps';

export interface AboutRoutes {
  AboutTabHome: NoProps;
}
