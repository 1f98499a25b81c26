import { defineEnum, type EnumOf } from '@/platform/json';

/** The three tabs of the bottom-bar shell, in bar order. */
export const NavigationBarItemType = defineEnum('NavigationBarItemType', {
  home: null,
  travel: null,
  more: null,
});
export type NavigationBarItemType = EnumOf<typeof NavigationBarItemType>;
