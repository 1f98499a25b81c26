import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { AppColors, AppTextType, cssColor, type ArgbColor } from '../helpers/qel_style';
import { useIsScalingPresent } from '../helpers/text_scaler';
import { CustomTabBar } from './custom_tab_bar';
import { AppText } from './pendara_widgets/app_text';
import { TabController } from './tab_controller';
import { ViewFocusClaim, ViewFocusContext } from './view_focus';
import './app_tab_view.css';
import './pendara_widgets/kit.css';
import { afterFrame } from '@/platform/frame';

export interface AppTabViewProps {
  /** Tab titles with the page shown under each, in order. */
  tabs: readonly (readonly [string, ReactNode])[];
  controller?: TabController;
  color?: ArgbColor;
  /** A CSS box-shadow under the tab strip. */
  shadow?: string;
  /**
   * Each page is built when it is first shown or a swipe brings it into view, not with the view;
   * once built it stays.
   */
  buildPagesWhenShown?: boolean;
}

/** How long the page view must be still before a swipe counts as settled. */
export const swipeSettleMs = 120;

/** Tabs over swipeable pages; the selected title is bold and follows taps and swipes. */
export function AppTabView({
  tabs,
  controller: given,
  color = AppColors.white,
  shadow,
  buildPagesWhenShown = false,
}: AppTabViewProps) {
  const [own] = useState(() => new TabController(tabs.length));
  const controller = given ?? own;
  const [selectedIndex, setSelectedIndex] = useState(controller.index);
  const [built, setBuilt] = useState<ReadonlySet<number> | 'all'>(() =>
    buildPagesWhenShown ? new Set([controller.index]) : 'all',
  );
  if (built !== 'all' && !built.has(selectedIndex)) setBuilt(new Set([...built, selectedIndex]));
  const [focus, setFocus] = useState<{ focused: boolean; index: number | null }>({
    focused: false,
    index: null,
  });
  const large = useIsScalingPresent();
  const rootRef = useRef<HTMLDivElement>(null);
  const pagesRef = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const baseId = useId();

  const [focusClaim] = useState(() => new ViewFocusClaim());

  useEffect(() => {
    focusClaim.release();
    rootRef.current?.focus({ preventScroll: true });
  }, [focusClaim]);

  useEffect(() => {
    const onChange = () => {
      const pages = pagesRef.current;
      if (controller.indexIsChanging) {
        // A tap started a move: bring the page in; it settles once the scrolling stops.
        const left = controller.index * (pages?.clientWidth ?? 0);
        if (
          pages &&
          pages.clientWidth > 0 &&
          typeof pages.scrollTo === 'function' &&
          pages.scrollLeft !== left
        ) {
          pages.scrollTo({ left, behavior: 'smooth' });
        } else {
          controller.settle();
        }
        return;
      }
      setSelectedIndex(controller.index);
    };
    setSelectedIndex(controller.index);
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = () => {
    // A swipe shows the neighbouring page while it moves.
    if (built !== 'all') setBuilt('all');
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const pages = pagesRef.current;
      if (!pages || pages.clientWidth <= 0) return;
      controller.settle(Math.round(pages.scrollLeft / pages.clientWidth));
    }, swipeSettleMs);
  };

  const onTap = (index: number) => {
    setSelectedIndex(index);
    controller.animateTo(index);
  };

  const titles = tabs.map(([title], index) => (
    <span className="app-tab-title">
      <AppText
        text={title}
        type={index === selectedIndex ? AppTextType.textBold : AppTextType.textRegular}
        color={AppColors.ink}
      />
    </span>
  ));

  return (
    <ViewFocusContext value={focusClaim}>
      <div ref={rootRef} tabIndex={-1} className="app-tab-view">
        <div
          className="app-tab-strip"
          style={{ background: cssColor(color), ...(shadow !== undefined && { boxShadow: shadow }) }}
        >
          <CustomTabBar
            tabs={titles}
            selectedIndex={selectedIndex}
            tabHeight={large ? 120 : 40}
            isFocused={(index) => focus.focused && focus.index === index}
            onTap={onTap}
            onFocusChange={(focused, index) => afterFrame(() => setFocus({ focused, index }))}
            idFor={(index) => `${baseId}-tab-${index}`}
            panelIdFor={(index) => `${baseId}-panel-${index}`}
          />
        </div>
        <div ref={pagesRef} data-tab-pages="" onScroll={onScroll} className="app-tab-pages">
          {tabs.map(([, page], index) => (
            <section
              key={index}
              role="tabpanel"
              id={`${baseId}-panel-${index}`}
              aria-labelledby={`${baseId}-tab-${index}`}
              inert={index !== selectedIndex}
              // Inert already keeps the hidden page from screen readers; saying so keeps tools that
              // read roles without inert from meeting both pages' controls.
              aria-hidden={index !== selectedIndex || undefined}
              // The shown page is reached from its tab, and scrolls by keyboard once focused.
              tabIndex={index === selectedIndex ? 0 : -1}
              className="app-tab-page kit-focus-self"
            >
              {(built === 'all' || built.has(index)) && page}
            </section>
          ))}
        </div>
      </div>
    </ViewFocusContext>
  );
}
