import { sectionLoaders } from '../../ui/navigation';
import * as homeScreens from './homeScreens';

// The dashboard is the shell's first page at every launch: its code comes in the shell's chunk,
// rather than in one of its own that the first page would wait for a round trip more.
export const homeScreenLoaders = sectionLoaders(() => Promise.resolve(homeScreens), ['FinalHome']);
