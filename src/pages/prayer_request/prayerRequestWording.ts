import type { RequestFormWording } from '../../widgets/requestForm/requestTexts';

/** The prayer form's labels, how sentences name its fields, and its messages for empty fields. */
export const prayerRequestWording: RequestFormWording = {
  name: { label: 'Enter Name', named: 'Name', emptyMessage: 'Name cannot be empty' },
  number: { label: 'Enter Number', named: 'Number', emptyMessage: 'Number cannot be empty' },
  email: { label: 'Enter Email', named: 'Email', emptyMessage: 'Email cannot be empty' },
  full: { label: 'Enter Prayer Request', named: 'Prayer Request', emptyMessage: 'Prayer Request cannot be empty' },
};
