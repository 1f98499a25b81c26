/*
 * Offers a question mark that opens a dialog on which children travel free of charge and must be
 * entered. The title constant serves as the button's spoken label, the visible text and the
 * dialog's headline, so the three cannot drift apart.
 */
import { useRouter } from '@/platform/router';
import { showSimpleDialog } from '@/presentation/shared/helpers/show_dialog';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppIconButton } from '@/presentation/shared/widgets/pendara_widgets/app_icon_button';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const childrenHintTitle = 'Hinweis mitreisende Kinder';
/**
 * Children up to 5 are not to be entered, so the picker's count stands for those from 6 to 14
 * alone.
 */
export const childrenHintText =
  'Bis zu vier Kinder zwischen 6 und einschließlich 14 Jahren reisen kostenfrei, wenn sie bei der Buchung angegeben werden.\n\nKinder von 0-5 Jahren reisen immer kostenfrei und müssen bei der Buchung nicht angegeben werden.';

/** The question mark with "Hinweis mitreisende Kinder"; it opens the note on children. */
export function InfoButtonWithText() {
  const context = useRouter();
  // The void discards the dialog's result, as nothing here waits for it to close.
  const open = () =>
    void showSimpleDialog(
      context,
      <AppText
        text={childrenHintText}
        type={AppTextType.textRegular}
        color={AppColors.ink}
        textAlign="center"
      />,
      { headline: childrenHintTitle, showTitleIcon: false },
    );
  // The visible title is hidden from screen readers because the button already speaks it. It lies
  // outside the button, so a press on the text does not open the note.
  return (
    <div className="kit-line-8">
      <AppIconButton
        semanticsLabel={childrenHintTitle}
        icon="assets/images/svg/question_mark_filled.svg"
        iconSize={40}
        color={AppColors.ink}
        onPressed={open}
      />
      <span aria-hidden="true">
        <AppText text={childrenHintTitle} type={AppTextType.textBold} color={AppColors.ink} />
      </span>
    </div>
  );
}
