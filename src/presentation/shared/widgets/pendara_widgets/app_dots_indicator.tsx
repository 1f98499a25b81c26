import { StringExtension } from '@/presentation/shared/extensions/string_extensions';
import { AppFocusBorderWidget } from './app_focus_border_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const dotSemanticsLabel = 'Seite %1$ auswählen';

/** Dot `index` is active while the page position is less than half a page away from it. */
export function isDotActive(position: number, index: number): boolean {
  return Math.abs(position - index) < 0.5;
}

export interface AppDotsIndicatorProps {
  dotsCount: number;
  /** The current page; fractions while a page is moving. */
  position: number;
  onTap: (index: number) => void;
  /** The active dot's fill and the others' border: ink, or the kit's grey. */
  tone?: 'ink' | 'grey';
}

/** The page dots of a paged view; each dot opens its page. */
export function AppDotsIndicator({ dotsCount, position, onTap, tone = 'ink' }: AppDotsIndicatorProps) {
  const indices = Array.from({ length: Math.max(0, Math.floor(dotsCount)) }, (_, i) => i);
  return (
    <div className={tone === 'grey' ? 'kit-dots kit-dots-grey' : 'kit-dots'}>
      {indices.map((i) => {
        const active = isDotActive(position, i);
        return (
          <AppFocusBorderWidget key={i} padding={4} borderRadius={8}>
            <button
              type="button"
              aria-label={StringExtension.format(dotSemanticsLabel, [String(i + 1)])}
              aria-current={active ? 'page' : undefined}
              onClick={() => onTap(i)}
              data-active={active}
              className="kit-dot-target"
            >
              <span aria-hidden="true" className={active ? 'kit-dot kit-dot-active' : 'kit-dot'} />
            </button>
          </AppFocusBorderWidget>
        );
      })}
    </div>
  );
}
