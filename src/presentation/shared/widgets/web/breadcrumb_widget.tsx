/*
 * Builds and draws the breadcrumb trails of the browser pages. A builder turns the page's context
 * into pairs of label and tap handler; `BreadcrumbTrail` has `breadcrumbItems` add separators and
 * fold long trails, then draws the result item by item. The last pair counts as the current page,
 * so the order in which a builder lists its pairs matters. `Object.assign` puts the builders on
 * the component itself, so one exported name serves for both. No state is kept here: a trail shows
 * what held when its builder was called.
 */
import type { StackRouter } from '@/platform/router';
import { TripsEvent, type TripsBloc } from '@/domain/journey_planner/bloc/trips_bloc';
import { WebNavigation } from '@/presentation/routing/web_navigation';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '../platform_svg';
import { AppFocusBorderWidget } from '../pendara_widgets/app_focus_border_widget';
import { AppPopoverButton } from '../pendara_widgets/app_popover_button/app_popover_button';
import { appPopoverButtonItem } from '../pendara_widgets/app_popover_button/app_popover_button_item';
import { AppText } from '../pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const breadcrumbSeparatorAsset = 'assets/images/svg/arrow_right.svg';

/** One step of a trail: its label, and what a tap does (none: not tappable). */
export type BreadcrumbEntry = readonly [label: string, onTap: (() => void) | undefined];

/** From six entries on, the middle of the trail folds into a "..." menu. */
export const breadcrumbFoldFrom = 6;

/**
 * The `kind` field tells the variants apart, so the `switch` that draws them can reach the fields
 * of each one without casts.
 */
export type BreadcrumbItem =
  | { readonly kind: 'entry'; readonly label: string; readonly onTap?: () => void; readonly current: boolean }
  | { readonly kind: 'separator' }
  | { readonly kind: 'more'; readonly entries: readonly BreadcrumbEntry[] };

/** The items a trail is drawn as, in order. */
export function breadcrumbItems(trail: readonly BreadcrumbEntry[]): BreadcrumbItem[] {
  // `at` must be a valid index, as the `!` assertions rely on it. `current` depends on position
  // alone, so a last entry with a tap handler is current and tappable at once.
  const entry = (at: number): BreadcrumbItem => ({
    kind: 'entry',
    label: trail[at]![0],
    onTap: trail[at]![1],
    current: at === trail.length - 1,
  });
  const separator: BreadcrumbItem = { kind: 'separator' };
  const items: BreadcrumbItem[] = [];
  // The separator goes before every entry but the first, so three entries give five items and an
  // empty trail gives none.
  if (trail.length < breadcrumbFoldFrom) {
    trail.forEach((_, at) => {
      if (at > 0) items.push(separator);
      items.push(entry(at));
    });
    return items;
  }
  // For six entries, 0 to 5, this yields 0, 1 and 2, each with a separator, then the menu holding
  // 3 and 4, a separator and 5: nine items. A fold limit below five would break this, since with
  // four entries `slice(3, -1)` is empty and the menu would have nothing to list.
  for (let at = 0; at < 3; at++) items.push(entry(at), separator);
  items.push({ kind: 'more', entries: trail.slice(3, -1) }, separator, entry(trail.length - 1));
  return items;
}

/**
 * Two independent choices: `current` sets the bold weight and `aria-current`, while `onTap`
 * decides between a button and plain text.
 */
function EntryView({ label, onTap, current }: { label: string; onTap?: () => void; current: boolean }) {
  const text = (
    <AppText
      text={label}
      type={AppTextType.textRegular}
      fontSize={12}
      color={AppColors.ink}
      fontWeight={current ? 700 : 400}
    />
  );
  return (
    <AppFocusBorderWidget padding={4} borderRadius={8}>
      {onTap ? (
        <button
          type="button"
          onClick={onTap}
          aria-current={current ? 'page' : undefined}
          className="kit-line-target kit-plain-button kit-breadcrumb-entry"
        >
          {text}
        </button>
      ) : (
        <span aria-current={current ? 'page' : undefined}>{text}</span>
      )}
    </AppFocusBorderWidget>
  );
}

/** The trail at the top of a browser page; the last entry is the page itself. */
function BreadcrumbTrail({ trail }: { trail: readonly BreadcrumbEntry[] }) {
  return (
    <nav aria-label="Brotkrümelnavigation" className="kit-breadcrumbs">
      <div className="kit-breadcrumb-trail">
        {breadcrumbItems(trail).map((item, index) => {
          // Items carry no identity of their own, and the separators are even one shared object,
          // so the position serves as key.
          switch (item.kind) {
            case 'entry':
              return <EntryView key={index} label={item.label} onTap={item.onTap} current={item.current} />;
            case 'separator':
              return (
                <span key={index} data-breadcrumb-separator="" className="kit-breadcrumb-separator">
                  {PlatformSvg.asset(breadcrumbSeparatorAsset, {
                    width: 10,
                    height: 10,
                    color: AppColors.ink,
                  })}
                </span>
              );
            // Entries without a tap handler get an empty function here, so they stay listed in the
            // menu but choosing one leads nowhere.
            case 'more':
              return (
                <AppPopoverButton
                  key={index}
                  showAsText
                  items={item.entries.map(([label, onTap]) =>
                    appPopoverButtonItem(label, onTap ?? (() => {})),
                  )}
                />
              );
          }
        })}
      </div>
    </nav>
  );
}

/**
 * The labels count backwards from the current page: `previousBreadcrumb` is one page back,
 * `thirdPreviousBreadcrumb` three.
 */
export interface ActivationBreadcrumbOptions {
  previousBreadcrumb?: string;
  secondPreviousBreadcrumb?: string;
  thirdPreviousBreadcrumb?: string;
  resetRightSide?: () => void;
}

/** The trail builders of the browser pages, one per area; they navigate in the browser table. */
const builders = {
  // The last entry keeps its handler, so the current page is drawn as a button here, unlike in the
  // trails that end in `undefined`.
  buildMyAccountBreadcrumb(context: StackRouter) {
    const nav = WebNavigation(context);
    return (
      <BreadcrumbTrail
        trail={[
          ['Start', nav.navigateHome],
          ['Mein Profil', nav.navigateToMyAccount],
        ]}
      />
    );
  },

  buildBookingBreadcrumb(context: StackRouter) {
    const nav = WebNavigation(context);
    return (
      <BreadcrumbTrail
        trail={[
          ['Start', nav.navigateHome],
          ['Voucher buchen', undefined],
        ]}
      />
    );
  },

  buildCartBreadcrumb() {
    return (
      <BreadcrumbTrail
        trail={[
          ['Start', () => {}],
          ['Einkaufswagen', undefined],
        ]}
      />
    );
  },

  buildPaymentBreadcrumb(context: StackRouter) {
    const nav = WebNavigation(context);
    return (
      <BreadcrumbTrail
        trail={[
          ['Start', nav.navigateHome],
          ['Einkaufswagen', nav.navigateToCart],
          ['Zahlungsoptionen', undefined],
        ]}
      />
    );
  },

  /** The planner's trail follows its state: the list while `loaded` or `selected`, the details while `selected`. */
  buildJourneyPlannerBreadcrumb(context: StackRouter, tripsBloc: Pick<TripsBloc, 'state' | 'add'>) {
    const nav = WebNavigation(context);
    const stateType = (tripsBloc.state as { type: string }).type;
    const trail: BreadcrumbEntry[] = [
      ['Start', nav.navigateHome],
      ['Angebotsberater', () => tripsBloc.add(TripsEvent.navigateBackToTripSearch())],
    ];
    // A `loaded` state gives three entries, `selected` gives four, and any other state leaves the
    // two above. Both planner steps send the bloc an event instead of using the router.
    if (stateType === 'loaded' || stateType === 'selected') {
      trail.push(['Verbindungen', () => tripsBloc.add(TripsEvent.navigateBackToTripList())]);
    }
    if (stateType === 'selected') trail.push(['Reiseplan', undefined]);
    return <BreadcrumbTrail trail={trail} />;
  },

  buildActivationBreadcrumb(
    context: StackRouter,
    current: string,
    options: ActivationBreadcrumbOptions = {},
  ) {
    const nav = WebNavigation(context);
    const { previousBreadcrumb, secondPreviousBreadcrumb, thirdPreviousBreadcrumb, resetRightSide } = options;
    // Returns a handler and does nothing until it is tapped. `resetRightSide` then runs once,
    // before the first step back; `back(2)` goes on to call `navigateBack` twice.
    const back = (pages: number) => () => {
      resetRightSide?.();
      for (let i = 0; i < pages; i++) nav.navigateBack();
    };
    const trail: BreadcrumbEntry[] = [
      ['Start', nav.navigateHome],
      ['Voucher', nav.navigateToVouchers],
    ];
    // An older label counts only if the nearer ones are given too, so the number of pages to go
    // back always fits the place in the trail; a third label without a second is ignored. With all
    // three, the trail has 2 + 3 + 1 = 6 entries and folds: the oldest label stays visible and the
    // two nearer ones move into the menu.
    if (previousBreadcrumb !== undefined) {
      if (secondPreviousBreadcrumb !== undefined) {
        if (thirdPreviousBreadcrumb !== undefined) trail.push([thirdPreviousBreadcrumb, back(3)]);
        trail.push([secondPreviousBreadcrumb, back(2)]);
      }
      trail.push([previousBreadcrumb, back(1)]);
    }
    trail.push([current, undefined]);
    return <BreadcrumbTrail trail={trail} />;
  },
};

/** The trail at the top of a browser page, with its builders (`BreadcrumbWidget.buildBookingBreadcrumb`…). */
export const BreadcrumbWidget = Object.assign(BreadcrumbTrail, builders);
