// The contact section's screens, fetched together the first time one of them is shown.
export { ContactUs } from './ContactUs';
