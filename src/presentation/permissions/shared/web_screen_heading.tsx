import { visuallyHidden } from '@/platform/a11y';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';

/**
 * Names a browser page that shows no title of its own: the browser tab, and a heading for screen
 * readers only.
 */
export function WebScreenHeading({ name }: { name: string }) {
  useScreenTitle(name);
  return <h1 style={visuallyHidden}>{name}</h1>;
}
