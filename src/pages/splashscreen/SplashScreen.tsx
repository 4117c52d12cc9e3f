import { useEffect } from 'react';
import { shipped } from '../../shipped';
import { useRootNavigation } from '../../ui/navigation';
import styles from './SplashScreen.module.css';

const splashDelayMs = 2000;

/**
 * The logo alone for two seconds, then the tab shell in its place. The same markup is painted by
 * index.html before any script runs, so taking it over shows no change.
 */
export function SplashScreen() {
  const root = useRootNavigation();

  useEffect(() => {
    // Nothing else decides when the splash ends: no load, no tap, no network check.
    // Marked so that the first page's timings can be counted from here (the benchmarks read it).
    performance.mark('splash-timer');
    const timer = setTimeout(() => root.replaceNamed('/HomeScreen', {}), splashDelayMs);
    return () => clearTimeout(timer);
  }, [root]);

  return (
    <div className={styles.splash} data-testid="splash">
      {/* Decorative: a logo that fails to load leaves the page blank, with no broken-picture mark or text. */}
      <img className={styles.logo} src={shipped('assets/orvellalogo.png')} width={60} alt="" />
    </div>
  );
}
