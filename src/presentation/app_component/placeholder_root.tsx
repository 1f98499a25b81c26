/** Shown until the app component exists. */
export function PlaceholderRoot({ layout }: { layout: 'phone' | 'web' }) {
  return (
    <main data-layout={layout}>
      <h1>Pendara</h1>
    </main>
  );
}
