/*
 * Shows the day switcher beside two outputs: the date it last reported and a log of the router's
 * pushes and pops. The observers write to a module-level log outside React, and Home follows that
 * log through a subscription.
 */
import { useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { RouterView, StackRouter, type StackEntry } from '@/platform/router';
import { TicketDateWidget } from '@/presentation/shared/widgets/ticket_date_widget';

// The day switcher on a page of its own navigator, with what it reports and what the observers see.
const seen: string[] = [];
const listeners = new Set<() => void>();
const note = (what: string, entry: StackEntry) => {
  seen.push(`${what} ${entry.route.routeName}`);
  listeners.forEach((l) => l());
};
/**
 * Defined once at module level, so React sees the same function on each render and does not
 * subscribe anew.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function Home() {
  const [date, setDate] = useState(() => new Date());
  // The snapshot is a joined string, which compares by value; a fresh array on each call would
  // look like a change every time.
  const log = useSyncExternalStore(subscribe, () => seen.join(', '));
  return (
    <main style={{ padding: 24 }}>
      <TicketDateWidget date={date} onDateChanged={setDate} />
      <output data-testid="report">{date.toDateString()}</output>
      <output data-testid="routes">{log}</output>
    </main>
  );
}

const router = new StackRouter({
  routes: [{ path: '/', name: 'Home', initial: true, builder: () => <Home /> }],
  observers: [{ didPush: (e) => note('push', e), didPop: (e) => note('pop', e) }],
});
createRoot(document.getElementById('root')!).render(<RouterView router={router} />);
