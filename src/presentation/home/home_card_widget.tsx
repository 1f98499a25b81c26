import { forwardRef } from 'react';
import { useTripsBlocHolder } from '../app_component/trips_bloc_scope';
import { HomeScreenType } from '../navigation/shared/home_screen_type';
import { useBuildContextNavigation } from '../shared/helpers/build_context_ext';
import { useIsScalingPresent } from '../shared/helpers/text_scaler';
import { AppColors, AppTextType } from '../shared/helpers/qel_style';
import { AppFocusBorderWidget } from '../shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '../shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '../shared/widgets/platform_svg';
import './home_card_widget.css';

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
  const largeText = useIsScalingPresent();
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
    <div data-home-card={type.name} className={largeText ? 'home-card home-card-large-text' : 'home-card'}>
      <AppFocusBorderWidget padding={4} borderRadius={8}>
        <button ref={ref} type="button" onClick={onTap} className="home-card-button">
          <span className="home-card-label">{semanticsLabel}</span>
          <span aria-hidden="true" className="home-card-icon">
            {PlatformSvg.asset(icon, { width: 48, height: 48 })}
          </span>
          <span aria-hidden="true" className="home-card-texts">
            <AppText text={title} type={AppTextType.textBold} color={AppColors.ink} />
            <AppText text={text} type={AppTextType.textRegular} fontSize={14} color={AppColors.ink} />
          </span>
        </button>
      </AppFocusBorderWidget>
    </div>
  );
});
