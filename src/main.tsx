import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './ui/theme.css';
import { App } from './App';
import { offerAppUpdates } from './startup/offerAppUpdates';
import { startPushRegistration } from './startup/pushRegistration';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

createRoot(container).render(
  <StrictMode>
    <App />
  </StrictMode>,
);

// Push registration and the offline cache come after the first frame: they never hold up the splash.
requestAnimationFrame(() => {
  setTimeout(() => {
    startPushRegistration();
    offerAppUpdates();
  }, 0);
});
