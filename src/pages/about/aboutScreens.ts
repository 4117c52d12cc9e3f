// The about section's screens, fetched together the first time one of them is shown.
export { AboutTabHome } from './AboutTabHome';
