/*
 * Renders the heading and the explanatory paragraphs as a plain column, without state or controls.
 */
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { LinkingCredentialsTexts as T } from '../shared/linking_credentials_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The right column of the browser page: what the credentials are for. */
export function LinkingCredentialsInfoWeb() {
  // Indexes 0 to 2 of the five shared paragraphs stay; the last two give way to a single text with
  // the content of both, which makes four.
  const paragraphs = [...T.infoParagraphs.slice(0, 3), T.infoWebLastParagraph];
  return (
    <div className="kit-linking-info-web">
      <AppText
        text={T.infoHeading}
        type={AppTextType.textBold}
        fontSize={20}
        color={AppColors.ink}
        isHeader
      />
      {paragraphs.map((paragraph) => (
        <AppText key={paragraph} text={paragraph} type={AppTextType.textRegular} color={AppColors.ink} />
      ))}
    </div>
  );
}
