// The home dashboard section's screens, fetched together the first time one of them is shown.
export { FinalHome } from './FinalHome';
