import { createRoot } from 'react-dom/client';

// Proves that test-only pages build and open; real ones show kit parts or drive the router.
createRoot(document.getElementById('root')!).render(<p>Testseite</p>);
