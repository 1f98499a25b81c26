import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';

/** The row that ends a list whose last page failed: a note and the retry. */
export function LoadableListViewErrorTile({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: '32px 0',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <AppText
        text={`Hinweis\n${text}`}
        type={AppTextType.textBold}
        fontSize={20}
        color={AppColors.ink}
        textAlign="center"
      />
      <span style={{ height: 24 }} />
      {QELButton.white(onRetry, 'Aktualisieren', {
        shouldExpand: true,
        textStyle: { fontSize: 16, fontWeight: 700 },
      })}
    </div>
  );
}
