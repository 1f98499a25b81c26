import type { CSSProperties } from 'react';

// Our own drawings under src/assets, bundled as text and inlined so they take `currentColor`.
const files = import.meta.glob<string>('../../../../../assets/images/svg/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

function markup(path: string, size: number): string {
  const source = files[`../../../../../${path}`] ?? '';
  return source.replace(/<svg\b([^>]*)>/, (_tag, attrs: string) => {
    const rest = attrs.replace(/\s(width|height)="[^"]*"/g, '');
    return `<svg width="${size}" height="${size}" focusable="false" aria-hidden="true"${rest}>`;
  });
}

/** An icon of the date and time inputs ("assets/images/svg/…"), drawn `size` square, hidden from screen readers. */
export function DateTimeIcon({ path, size, style }: { path: string; size: number; style?: CSSProperties }) {
  return (
    <span
      aria-hidden="true"
      data-asset={path}
      style={{ display: 'inline-flex', flex: 'none', width: size, height: size, ...style }}
      dangerouslySetInnerHTML={{ __html: markup(path, size) }}
    />
  );
}
