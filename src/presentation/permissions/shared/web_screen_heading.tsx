import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * Names a browser page that shows no title of its own: the browser tab, and a heading for screen
 * readers only.
 */
export function WebScreenHeading({ name }: { name: string }) {
  useScreenTitle(name);
  return <h1 className="kit-visually-hidden">{name}</h1>;
}
