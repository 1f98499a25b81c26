/*
 * Shows the short browser guide as a looping carousel with an arrow on either side and a row of
 * dots below. Embla holds the real position and `selected` mirrors it for React. An arrow or dot
 * asks Embla to scroll, Embla reports the new snap, and the state change then redraws the dots and
 * decides which card is reachable. Where the browser lacks what the carousel needs, Embla never
 * receives a viewport, so `embla` stays undefined and the controls do nothing.
 */
import { useCallback, useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppDotsIndicator } from '@/presentation/shared/widgets/pendara_widgets/app_dots_indicator';
import { AppIconButton } from '@/presentation/shared/widgets/pendara_widgets/app_icon_button';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { provideSvgAssets } from '@/presentation/shared/widgets/svg_asset_registry';
import web1 from '@/assets/images/onboarding_web_1.svg';
import web2 from '@/assets/images/onboarding_web_2.svg';
import web3 from '@/assets/images/onboarding_web_3.svg';
import web4 from '@/assets/images/onboarding_web_4.svg';
import web5 from '@/assets/images/onboarding_web_5.svg';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

// The arrows are drawn in the browser start page's first frame: they come with the guide.
provideSvgAssets(
  import.meta.glob<string>(['@/assets/images/svg/arrow_left.svg', '@/assets/images/svg/arrow_right.svg'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
);

/**
 * The array order is the order of the cards. Its length feeds both the dots and the spoken "1 von
 * 5" labels, so a card added or removed here needs no second change. The pictures are rendered
 * with an empty alt text, which means that `text` has to carry the whole message.
 */
export const onboardingWebCards: readonly { picture: string; text: string }[] = [
  { picture: web1, text: 'Wie buche ich\n Fahrvergünstigungen?' },
  {
    picture: web2,
    text: 'Mit "Voucher buchen" erwirbst Du einen Voucher für Deine Fahrvergünstigung. Mit der\n Buchung erfolgt die steuerliche Behandlung',
  },
  {
    picture: web3,
    text: 'Ein Voucher ist ein Ticket, bei dem zum Beispiel der Geltungstag und die Strecke fehlen.\n Mit dem Ergänzen dieser Informationen wird aus dem Voucher ein gültiges Ticket.',
  },
  {
    picture: web4,
    text: 'Unter „Voucher“ findest Du Deine erworbenen Voucher.\n Du kannst sie innerhalb von 12 Monaten aktivieren und in ein gültiges Ticket umwandeln.',
  },
  { picture: web5, text: 'Unter „Tickets“ findest Du Deine gültigen Tickets.' },
];

// The carousel needs these browser interfaces; without them (an old browser, the test DOM) the
// first card simply stands still.
const canMove = () =>
  typeof window.matchMedia === 'function' &&
  typeof IntersectionObserver !== 'undefined' &&
  typeof ResizeObserver !== 'undefined';

// Embla's duration is a speed, not milliseconds; 25 moves one card in about 300 ms.
const carouselDuration = 25;

/**
 * The guide of the browser start page: five cards that move only by the arrows or the dots and
 * run round endlessly. It stores nothing.
 */
export function OnBoardingWebWidget() {
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: carouselDuration });
  // Zero-based, while the labels and `data-card` count from one: 0 stands for "1 von 5". Starting
  // at 0 keeps the first card reachable before Embla exists, and the other four inert.
  const [selected, setSelected] = useState(0);
  // Passing the function itself lets React run the check on the first render and keep the answer,
  // so the viewport ref cannot switch between attached and absent later.
  const [movable] = useState(canMove);

  useEffect(() => {
    // Embla is undefined until its viewport node is mounted; the dependency on `embla` runs this
    // effect again once it is there.
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    // Reads the position once by hand, because a selection made before the listeners are attached
    // would otherwise go unnoticed.
    onSelect();
    // A re-initialisation can rebuild the snaps without a `select`, so both events read the
    // position afresh.
    embla.on('select', onSelect).on('reInit', onSelect);
    // Removal works by function identity, hence the same `onSelect` for `on` and `off`.
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect);
    };
  }, [embla]);

  // With `loop` on, going back from index 0 lands on index 4, and going forward from 4 lands on 0.
  // No bounds check is needed here.
  const previous = useCallback(() => embla?.scrollPrev(), [embla]);
  const next = useCallback(() => embla?.scrollNext(), [embla]);

  return (
    <section
      data-screen="OnBoardingWebWidget"
      aria-roledescription="Karussell"
      aria-label="Kurzanleitung"
      className="kit-full-column-fit"
    >
      <div className="kit-guide-web-carousel">
        <div className="kit-guide-web-arrow">
          <AppIconButton
            icon="assets/images/svg/arrow_left.svg"
            iconSize={20}
            color={AppColors.ink}
            semanticsLabel="Vorherige Karte"
            onPressed={previous}
          />
        </div>
        <div ref={movable ? viewport : undefined} className="kit-guide-web-viewport">
          <div className="kit-guide-web-track">
            {onboardingWebCards.map((card, i) => (
              <div
                key={i}
                role="group"
                aria-roledescription="Karte"
                aria-label={`${i + 1} von ${onboardingWebCards.length}`}
                // The cards out of sight are neither read out nor reached.
                inert={i !== selected}
                data-card={i + 1}
                data-selected={i === selected}
                className="kit-guide-web-card"
              >
                <img src={card.picture} alt="" className="kit-guide-web-picture" />
                <AppText
                  text={card.text}
                  type={AppTextType.textRegular}
                  fontSize={14}
                  color={AppColors.grey}
                  textAlign="center"
                />
              </div>
            ))}
          </div>
        </div>
        <div className="kit-guide-web-arrow">
          <AppIconButton
            icon="assets/images/svg/arrow_right.svg"
            iconSize={20}
            color={AppColors.ink}
            semanticsLabel="Nächste Karte"
            onPressed={next}
          />
        </div>
      </div>
      <div className="kit-top-space-16">
        <AppDotsIndicator
          dotsCount={onboardingWebCards.length}
          position={selected}
          onTap={(i) => embla?.scrollTo(i)}
          tone="grey"
        />
      </div>
    </section>
  );
}
