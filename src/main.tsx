import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './ui/theme.css';
import { App } from './App';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

createRoot(container).render(
  <StrictMode>
    <App />
  </StrictMode>,
);

// The offline copy comes after the first frame, in code of its own: it never holds up the splash,
// nor weighs on its first download.
requestAnimationFrame(() => {
  setTimeout(() => {
    void import('./startup/offerAppUpdates').then((startup) => startup.offerAppUpdates());
  }, 0);
});
