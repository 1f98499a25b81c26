/*
 * Builds one page of the phone guide from a title, a body and an optional picture.
 * `getOnboardingPage` creates the text and picture elements once and hands the same layout choice
 * to both, so their classes match the wrapper it puts around them. It is a plain function, called
 * while the guide's module loads and not during a render, so hooks may not be used in it; the two
 * components it places may use them.
 */
import type { ReactNode } from 'react';
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import img1 from '@/assets/images/img_onboarding_1.svg';
import img2 from '@/assets/images/img_onboarding_2.svg';
import img4 from '@/assets/images/img_onboarding_4.svg';
import img5 from '@/assets/images/img_onboarding_5.svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';
import './onboarding_page.css';

// The guide's pictures by their asset path; our own drawings.
const pictures: Readonly<Record<string, string>> = {
  'assets/images/img_onboarding_1.png': img1,
  'assets/images/img_onboarding_2.png': img2,
  'assets/images/img_onboarding_4.png': img4,
  'assets/images/img_onboarding_5.png': img5,
};

export function OnboardingText({
  title,
  body,
  horizontal,
  headingLevel,
}: {
  title: string;
  body: string;
  horizontal: boolean;
  headingLevel: number;
}) {
  return (
    <div
      className={
        horizontal
          ? 'kit-guide-text onboarding-text onboarding-text-beside'
          : 'kit-guide-text onboarding-text'
      }
    >
      <AppText
        text={title}
        type={AppTextType.headlineBold}
        fontSize={28}
        textAlign="center"
        headingLevel={headingLevel}
      />
      <span aria-hidden="true" className="kit-onboarding-mark" />
      <AppText
        text={body}
        type={AppTextType.headlineRegular}
        fontSize={28}
        textAlign="center"
        isHeader={false}
      />
    </div>
  );
}

/** The page's picture, or an empty quarter of the screen where the page has none. */
export function OnboardingImage({ imagePath, horizontal }: { imagePath?: string; horizontal: boolean }) {
  // A missing path and a path that is not in `pictures` both end in the empty placeholder, so a
  // new picture needs its entry there as well.
  const src = imagePath === undefined ? undefined : pictures[imagePath];
  if (src === undefined) return <div aria-hidden="true" className="kit-guide-no-picture" />;
  return (
    <img
      src={src}
      alt=""
      className={
        horizontal
          ? 'kit-guide-picture onboarding-picture onboarding-picture-beside'
          : 'kit-guide-picture onboarding-picture'
      }
    />
  );
}

/**
 * One page of the guide: picture above the text, or with `alignContentHorizontal` the text
 * beside the picture. The first page's title is the screen's heading.
 */
export function getOnboardingPage(
  body: string,
  title: string,
  {
    imagePath,
    alignContentHorizontal = false,
    headingLevel = 2,
  }: {
    imagePath?: string;
    alignContentHorizontal?: boolean;
    /**
     * Defaults to 2, below the one page that passes 1 for its title.
     */
    headingLevel?: number;
  } = {},
): ReactNode {
  const text = (
    <OnboardingText
      title={title}
      body={body}
      horizontal={alignContentHorizontal}
      headingLevel={headingLevel}
    />
  );
  const image = <OnboardingImage imagePath={imagePath} horizontal={alignContentHorizontal} />;
  // The order in the markup differs too: the text comes first beside the picture, but follows it
  // in the column.
  return alignContentHorizontal ? (
    <div className="kit-guide-page-beside">
      {text}
      {image}
    </div>
  ) : (
    <div className="kit-column">
      {image}
      {text}
    </div>
  );
}
