/*
 * Runs a two-page demo that pushes routes, counts clicks inside a page and opens a dialog, all
 * through one StackRouter. Home pushes Item with id 1, and an Item page can push the Item with the
 * next number, so the way leads through several Items in a row. Paths that match neither page are
 * redirected to the start page.
 */
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import {
  pageRoute,
  RouterView,
  StackRouter,
  useRoute,
  useRouter,
  type RouteTableEntry,
} from '@/platform/router';

// A small demo table (not the app's) that lives under this page's own path.
function Home() {
  const router = useRouter();
  return (
    <main>
      <h1>Start</h1>
      <button type="button" onClick={() => void router.push(pageRoute('Item', undefined, { id: '1' }))}>
        Artikel 1 öffnen
      </button>
    </main>
  );
}

function Item() {
  const { route } = useRoute();
  const router = useRouter();
  const [count, setCount] = useState(0);
  const id = route.pathParams.id ?? '';
  // Path parameters are text, so the id becomes a number before the addition: '1' gives '2', where
  // '1' + 1 would give '11'. A missing id is '' here and leads to '1'.
  const next = String(Number(id) + 1);
  return (
    <main>
      <h1>Artikel {id}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        Gezählt: {count}
      </button>
      <button type="button" onClick={() => void router.push(pageRoute('Item', undefined, { id: next }))}>
        Artikel {next} öffnen
      </button>
      <button
        type="button"
        onClick={() =>
          void router.showDialog(
            <div role="dialog" aria-label="Hinweis" style={{ background: 'white', padding: 16 }}>
              Hinweis zu Artikel {id}
            </div>,
          )
        }
      >
        Hinweis zeigen
      </button>
    </main>
  );
}

const routes: RouteTableEntry[] = [
  { path: '/', name: 'Home', initial: true, builder: () => <Home /> },
  { path: '/items/:id', name: 'Item', builder: () => <Item /> },
  { path: '*', redirectTo: '/' },
];

const router = new StackRouter({ routes, basePath: '/e2e/pages/router', browserHistory: true });
createRoot(document.getElementById('root')!).render(<RouterView router={router} />);
