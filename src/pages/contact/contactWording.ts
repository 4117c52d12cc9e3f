import type { RequestFormWording } from '../../widgets/requestForm/requestFields';

/** The contact form's labels and its messages for empty fields. */
export const contactWording: RequestFormWording = {
  name: { label: 'Enter Name', emptyMessage: 'Name cannot be empty' },
  number: { label: 'Enter Number', emptyMessage: 'Number cannot be empty' },
  email: { label: 'Enter Email', emptyMessage: 'Email cannot be empty' },
  full: { label: 'Enter  your message', emptyMessage: ' Subject cannot be empty' },
};
