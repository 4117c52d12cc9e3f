import { AboutPageFrame } from './AboutPageFrame';
import { calvessaPage } from './content/calvessa';
import { faithPage } from './content/faith';
import { founderPage } from './content/founder';
import { historyPage } from './content/history';

/** The founder. */
export function Frabout() {
  return <AboutPageFrame content={founderPage} />;
}

/** The ministry's history. */
export function Frhistory() {
  return <AboutPageFrame content={historyPage} />;
}

/** The Calvessa song series. */
export function Frcalvessa() {
  return <AboutPageFrame content={calvessaPage} />;
}

/** The statement of faith. */
export function Frfaith() {
  return <AboutPageFrame content={faithPage} />;
}
