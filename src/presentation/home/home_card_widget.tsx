import { forwardRef } from 'react';
import { visuallyHidden } from '@/platform/a11y';
import { useTripsBlocHolder } from '../app_component/trips_bloc_scope';
import { HomeScreenType } from '../navigation/shared/home_screen_type';
import { useBuildContextNavigation } from '../shared/helpers/build_context_ext';
import { QELBox } from '../shared/helpers/qel_box';
import { AppColors, AppTextType } from '../shared/helpers/qel_style';
import { AppFocusBorderWidget } from '../shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '../shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '../shared/widgets/platform_svg';

export interface HomeCardWidgetProps {
  type: HomeScreenType;
  /** Asset path of the card's picture. */
  icon: string;
  title: string;
  text: string;
  /** What a screen reader reads for the whole card; the card's own texts are then not read. */
  semanticsLabel: string;
}

/** A card of the home screen that leads to booking, the cart or the journey planner. */
export const HomeCardWidget = forwardRef<HTMLButtonElement, HomeCardWidgetProps>(function HomeCardWidget(
  { type, icon, title, text, semanticsLabel },
  ref,
) {
  const navigation = useBuildContextNavigation();
  const trips = useTripsBlocHolder();
  const onTap = () => {
    switch (type) {
      case HomeScreenType.booking:
        navigation.navigateToBooking();
        break;
      case HomeScreenType.cart:
        navigation.navigateToCart();
        break;
      default:
        // The planner always starts from the default search. Its state holder comes with the
        // planner's code; a failed load leaves the planner page to show its own retry.
        void import('../app_component/trips_bloc_provider')
          .then(({ resetToDefaultSearch }) => resetToDefaultSearch(trips))
          .catch(() => undefined)
          .then(() => navigation.navigateToJourneyPlannerTripSearch());
    }
  };
  return (
    <div data-home-card={type.name} style={{ padding: '0 32px' }}>
      <AppFocusBorderWidget padding={4} borderRadius={8} style={{ display: 'flex' }}>
        <button
          ref={ref}
          type="button"
          onClick={onTap}
          style={{
            flex: '1 1 auto',
            display: 'flex',
            alignItems: 'center',
            padding: '0 16px 0 0',
            border: 'none',
            textAlign: 'start',
            cursor: 'pointer',
            outline: 'none',
            ...QELBox.boxDecoration,
          }}
        >
          <span style={visuallyHidden}>{semanticsLabel}</span>
          <span aria-hidden="true" style={{ display: 'flex', padding: 32 }}>
            {PlatformSvg.asset(icon, { width: 48, height: 48 })}
          </span>
          <span
            aria-hidden="true"
            style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            <AppText text={title} type={AppTextType.textBold} color={AppColors.ink} />
            <AppText text={text} type={AppTextType.textRegular} fontSize={14} color={AppColors.ink} />
          </span>
        </button>
      </AppFocusBorderWidget>
    </div>
  );
});
