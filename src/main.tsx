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

// Push registration and the offline cache come after the first frame, in code of their own: they
// never hold up the splash, nor weigh on its first download.
requestAnimationFrame(() => {
  setTimeout(() => {
    void import('./startup/afterFirstFrame').then((startup) => startup.startBackgroundServices());
  }, 0);
});
