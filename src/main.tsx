import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './ui/theme.css';
import { App } from './App';
import { placePreloads } from './platform/preloads';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

createRoot(container).render(
  <StrictMode>
    <App />
  </StrictMode>,
);

// What the first page needs is fetched once the splash has been painted. The offline copy comes
// after the first frame too, in code of its own: it never holds up the splash, nor weighs on its
// first download.
requestAnimationFrame(() => {
  setTimeout(() => {
    placePreloads('splash-preloads');
    void import('./startup/offerAppUpdates').then((startup) => startup.offerAppUpdates());
  }, 0);
});
