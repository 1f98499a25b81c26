import type { CarriageClass } from '@/domain/shared/model/bff/carriage_class';
import type { Category, Product } from '@/domain/shared/model/bff/products';
import type { ExtendedQuota } from '@/domain/shared/model/bff/quotas';
import { variant } from '@/platform/value';

export const BookingEvent = {
  /** Loads categories, products, linked accounts and the offers for `username` (the recipient). */
  readData: (username: string, quota?: ExtendedQuota | null) =>
    variant('BookingEvent', 'readData', { username, quota: quota ?? null }),
  /** A category header was chosen; `isExpanded` tells that it was the open one. */
  onCategoryExpansion: (username: string, category: Category, isExpanded: boolean) =>
    variant('BookingEvent', 'onCategoryExpansion', { username, category, isExpanded }),
  onProductChanged: (username: string, product: Product) =>
    variant('BookingEvent', 'onProductChanged', { username, product }),
  onCarriageClassChanged: (username: string, carriageClass: CarriageClass) =>
    variant('BookingEvent', 'onCarriageClassChanged', { username, carriageClass }),
};
export type BookingEvent = ReturnType<(typeof BookingEvent)[keyof typeof BookingEvent]>;
