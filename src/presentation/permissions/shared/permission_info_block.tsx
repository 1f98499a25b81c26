/*
 * Renders the explanation of one permission type as a section: the title taken from the type, then
 * the introduction and the numbered points looked up in `permissionInfoTexts`.
 */
import type { LinkedAccountType } from '@/domain/permissions/model/linked_account_type';
import { LinkedAccountTypeExt } from '@/domain/permissions/model/linked_account_type';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { permissionInfoTexts } from './permissions_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** What a permission of `type` means: the bold heading, the introduction, the four effects. */
export function PermissionInfoBlock({
  type,
  headingSize,
}: {
  type: LinkedAccountType;
  /**
   * Left out, no size is handed on and `AppText` decides; the browser column passes 24.
   */
  headingSize?: number;
}) {
  // The lookup goes by `type.name`, which has to be a key of the record, `creator` or `solicitor`.
  // The points below use their own text as React key, so two equal points within one type would
  // clash.
  const texts = permissionInfoTexts[type.name];
  return (
    <section className="kit-stack-8">
      <AppText
        text={LinkedAccountTypeExt.title(type)}
        type={AppTextType.textBold}
        fontSize={headingSize}
        color={AppColors.ink}
        isHeader
        headingLevel={2}
      />
      <AppText text={texts.intro} type={AppTextType.textRegular} color={AppColors.ink} />
      {texts.points.map((point) => (
        <AppText key={point} text={point} type={AppTextType.textRegular} color={AppColors.ink} />
      ))}
    </section>
  );
}
