import { createRef, useState } from 'react';
import { LoginInfoCubit } from '@/domain/login_info/cubit/login_info_cubit';
import { getIt } from '@/platform/di';
import { useRouter } from '@/platform/router';
import { MoreWidgetRoute } from '@/presentation/routing/mobile_app_router.gr';
import { Logger } from '@/platform/value';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { PageMain } from '@/presentation/shared/widgets/page_main';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { CustomIntroductionScreen } from './custom_introduction_screen';
import { getOnboardingPage } from './onboarding_page';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const onboardingTitle = 'Kurzanleitung';

// Soft hyphens at the long word's syllables: it is wider than a phone's line, and without them the
// line breaks before the question mark and leaves it alone on a line.
const pages = [
  getOnboardingPage('Wie buche ich Fahr\u00ADver\u00ADgüns\u00ADti\u00ADgun\u00ADgen?', onboardingTitle, {
    imagePath: 'assets/images/img_onboarding_1.png',
    headingLevel: 1,
  }),
  getOnboardingPage(
    'Mit „Buchung" erwirbst Du einen Voucher für Deine Fahrvergünstigung.\n\nMit der Buchung erfolgt die steuerliche Behandlung.',
    'Buche zuerst einen Voucher',
    { imagePath: 'assets/images/img_onboarding_2.png', alignContentHorizontal: true },
  ),
  getOnboardingPage(
    'Ein Voucher ist ein Ticket, bei dem z.B. der Geltungstag und die Strecke fehlen.\n\nMit dem Ergänzen dieser Infos wird aus Deinem Voucher ein gültiges Ticket.',
    'Was ist ein Voucher?',
  ),
  getOnboardingPage(
    'Unter „Reisen - Voucher" findest Du Deine erworbenen Voucher.\n\nDu kannst sie innerhalb von 12 Monaten aktivieren und in ein gültiges Ticket umwandeln.',
    'Wandle Deinen Voucher in ein Ticket um',
    { imagePath: 'assets/images/img_onboarding_4.png' },
  ),
  getOnboardingPage('Unter „Reisen - Tickets" findest Du Deine gültigen Tickets.', 'Genieße deine Fahrt', {
    imagePath: 'assets/images/img_onboarding_5.png',
  }),
];

export interface OnBoardingWidgetProps {
  onDismissTap: () => void;
  loginInfoCubit: LoginInfoCubit;
}

/**
 * The phone guide of five pages. "Schließen" on the last page stores that the guide was seen and
 * then closes it; leaving it any other way stores nothing.
 */
export function OnBoardingWidget({ onDismissTap, loginInfoCubit }: OnBoardingWidgetProps) {
  const [scrollControllers] = useState(() => pages.map(() => createRef<HTMLDivElement>()));
  const [closing, setClosing] = useState(false);
  useScreenTitle(onboardingTitle);

  const close = async () => {
    if (closing) return;
    setClosing(true);
    try {
      await loginInfoCubit.setOnboardingFlag();
    } catch (error) {
      // The guide still closes; it is offered again at the next start.
      new Logger().warning('The onboarding flag could not be stored', error);
    }
    onDismissTap();
  };

  return (
    <PageMain data-screen="OnBoardingWidget" className="kit-page-full kit-surface">
      <CustomIntroductionScreen
        pages={pages}
        done={QELButton.red(() => void close(), 'Schließen', { shouldExpand: true })}
        skip="Überspringen"
        initialPage={0}
        scrollControllers={scrollControllers}
      />
    </PageMain>
  );
}

/**
 * The guide as the page of the "Weiteres" menu, with its own state holder. Opened by its address
 * no caller waits for it: closing it leads back to what lies below, or to "Weiteres".
 */
export function OnBoardingWidgetPage({ onDismissTap }: { onDismissTap?: () => void }) {
  const [cubit] = useState(() => getIt.get(LoginInfoCubit));
  const router = useRouter();
  const close = () => {
    if (!router.pop()) void router.replaceAll([MoreWidgetRoute]);
  };
  return <OnBoardingWidget onDismissTap={onDismissTap ?? close} loginInfoCubit={cubit} />;
}
