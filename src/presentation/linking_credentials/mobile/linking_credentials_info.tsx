/*
 * Lays out the explanatory texts as a scrollable page under a header with a back button. It holds
 * no state and does no navigation: the wording comes from the shared texts, and going back is left
 * to the onBack callback of whoever opens it.
 */
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { AppKeyboardScrollable } from '@/presentation/shared/widgets/pendara_widgets/app_keyboard_scrollable';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELBackButton } from '@/presentation/shared/widgets/qel_back_button';
import { LinkingCredentialsTexts as T } from '../shared/linking_credentials_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** What the credentials are for; opened over the credentials screen, "Zurück" closes it. */
export function LinkingCredentialsInfo({ onBack }: { onBack: () => void }) {
  // Each paragraph is its own React key, so the entries of infoParagraphs must differ from one
  // another. The heading sits inside the scroll area and moves with the paragraphs, while the
  // title and back button belong to the header outside it.
  return (
    <AppMobileHeader
      title={T.infoTitle}
      leading={<QELBackButton onBack={onBack} />}
      body={
        // Scrolls with the arrow keys too; the texts hold no control that could take the focus.
        <AppKeyboardScrollable padding={24} className="kit-scroll-fill">
          <div className="kit-stack-8">
            <AppText
              text={T.infoHeading}
              type={AppTextType.textBold}
              fontSize={24}
              color={AppColors.ink}
              isHeader
            />
            {T.infoParagraphs.map((paragraph) => (
              <AppText
                key={paragraph}
                text={paragraph}
                type={AppTextType.textRegular}
                color={AppColors.ink}
              />
            ))}
          </div>
        </AppKeyboardScrollable>
      }
    />
  );
}
