/*
 * Draws the word "Lumo" centred in the page's `root` element, which must exist before this runs.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  return (
    <main data-testid="first-screen" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      Lumo
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
