// Every drawing but those of the first screens, as text keyed like the start drawings. One module
// for all of them: a map of one loader per drawing would cost the start code more than the
// drawings themselves.
export const laterDrawings: Record<string, string> = import.meta.glob<string>(
  [
    '@/assets/**/*.svg',
    '!@/assets/images/svg/app_logo_transparent.svg',
    '!@/assets/images/svg/icon_menu_*.svg',
    '!@/assets/images/svg/kiosk_icon.svg',
    '!@/assets/images/svg/shopping_cart_icon.svg',
    '!@/assets/images/svg/home_card_journey_planner.svg',
  ],
  { query: '?raw', import: 'default', eager: true },
);
