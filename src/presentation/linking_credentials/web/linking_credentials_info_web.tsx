import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { LinkingCredentialsTexts as T } from '../shared/linking_credentials_texts';

/** The right column of the browser page: what the credentials are for. */
export function LinkingCredentialsInfoWeb() {
  const paragraphs = [...T.infoParagraphs.slice(0, 3), T.infoWebLastParagraph];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 32 }}>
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
