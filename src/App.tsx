// Imported from their own modules, not the barrels: those carry what only the shell needs.
import { preferences } from './platform/boot';
import { DiscoveryProvider } from './ui/discovery/DiscoveryProvider';
import { MessageBarHost } from './ui/messagebar/MessageBarHost';
import { Navigator } from './ui/navigation';
import { SplashScreen } from './pages/splashscreen';
import { rootRoutes, shellScreen } from './routes/rootRoutes';

// The shell and its first page are fetched while the splash shows, so they are ready when the
// two seconds are up without being part of what the splash waits for.
void shellScreen.preload();

export function App() {
  return (
    <DiscoveryProvider preferences={preferences}>
      <Navigator initial={SplashScreen} initialProps={{}} screens={rootRoutes} />
      <MessageBarHost />
    </DiscoveryProvider>
  );
}
