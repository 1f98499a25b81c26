/*
 * Closes a list after a failed request with the caller's text under a fixed "Hinweis" line and a
 * button wired to `onRetry`. It keeps no state: the list decides when the row shows and what a
 * retry loads.
 */
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The row that ends a list whose last page failed: a note and the retry. */
export function LoadableListViewErrorTile({ text, onRetry }: { text: string; onRetry: () => void }) {
  // Assistive technology reads an alert out when it is inserted, without the focus moving.
  return (
    <div role="alert" className="kit-list-error">
      <AppText
        text={`Hinweis\n${text}`}
        type={AppTextType.textBold}
        fontSize={20}
        color={AppColors.ink}
        textAlign="center"
      />
      <span className="kit-space-24" />
      {QELButton.white(onRetry, 'Aktualisieren', {
        shouldExpand: true,
        textStyle: { fontSize: 16, fontWeight: 700 },
      })}
    </div>
  );
}
