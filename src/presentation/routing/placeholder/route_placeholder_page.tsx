import { valueEquals } from '@/platform/value';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { PageMain } from '@/presentation/shared/widgets/page_main';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * Stands in for a screen that is not built yet: shows the route's name, so navigation can be
 * followed on screen and in tests. Each screen replaces its entry in the route table.
 */
export function RoutePlaceholderPage({
  routeName,
  details,
}: {
  routeName: string;
  details?: Readonly<Record<string, unknown>>;
}) {
  useScreenTitle(routeName, { fallback: true });
  const shown = Object.entries(details ?? {}).filter(([, value]) => !valueEquals(value, undefined));
  return (
    <PageMain data-route={routeName} className="kit-padded">
      <h1 className="kit-placeholder-title">{routeName}</h1>
      {shown.length > 0 && (
        <dl>
          {shown.map(([name, value]) => (
            <div key={name}>
              <dt>{name}</dt>
              <dd data-field={name}>{String(value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </PageMain>
  );
}
