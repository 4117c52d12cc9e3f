import { lazy, Suspense, type ComponentType } from 'react';
// Imported from their own modules, not the barrels: those carry what only the shell needs.
import { preferences } from './platform/boot';
import { DiscoveryProvider } from './ui/discovery/DiscoveryProvider';
import { MessageBarHost } from './ui/messagebar/MessageBarHost';
import { Navigator, type RouteTable } from './ui/navigation';
import { SplashScreen } from './pages/splashscreen/SplashScreen';

// The shell is fetched while the splash shows, so it is ready when the two seconds are up
// without being part of what the splash waits for.
const shellChunk = import('./pages/googlebar/TabPage').then((module) => ({ default: module.TabPage }));
const LazyTabPage = lazy(() => shellChunk);
// Registered for completeness; nothing opens it by name, so it stays out of the first download.
const LazySlideShow = lazy(() =>
  import('./lyrics/LyricsSlideShow').then((module) => ({ default: module.LyricsSlideShow })),
);

function withSuspense(Screen: ComponentType<object>): ComponentType<object> {
  return function Suspended(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

/** The named routes of the root stack; the music section joins when it exists. */
export const routes: RouteTable = {
  '/HomeScreen': withSuspense(LazyTabPage),
  '/SlideShow': withSuspense(LazySlideShow),
};

export function App() {
  return (
    <DiscoveryProvider preferences={preferences}>
      <Navigator initial={SplashScreen} initialProps={{}} routes={routes} />
      <MessageBarHost />
    </DiscoveryProvider>
  );
}
