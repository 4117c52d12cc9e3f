/*
 * Types the contact section's one screen, which is opened without props.
 */
import type { NoProps } from '../../routes/noProps';

export interface ContactRoutes {
  ContactUs: NoProps;
}
