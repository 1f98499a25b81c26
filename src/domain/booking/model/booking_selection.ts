import { CarriageClass } from '@/domain/shared/model/bff/carriage_class';
import type { Offer } from '@/domain/shared/model/bff/offers';
import type { Category, Product } from '@/domain/shared/model/bff/products';
import { valueEquals } from '@/platform/value';
import type { CategoryMap } from '../repository/product_repository';

/** The products of a category, found by the category's value (its three fields). */
export function productsOf(products: CategoryMap, category: Category | null): readonly Product[] {
  if (!category) return [];
  for (const [key, list] of products) if (valueEquals(key, category)) return list.products;
  return [];
}

export interface BookingChoices {
  readonly category?: Category | null;
  readonly product?: Product | null;
  readonly carriageClass?: CarriageClass | null;
}

/**
 * The booking card's current choice. A plain class: two selections are the same only when they are
 * one object, so every recalculation reaches the card. Category and product are absent only when
 * there is nothing to choose (no category, or no product that may be booked).
 */
export class BookingSelection {
  private constructor(
    readonly category: Category | null,
    readonly product: Product | null,
    readonly carriageClass: CarriageClass,
    readonly limitReached: boolean,
  ) {}

  /** The given choices, completed by the defaults: the first available offer leads. */
  static build(
    offers: readonly Offer[],
    products: CategoryMap,
    limitReached: boolean,
    { category, product, carriageClass }: BookingChoices = {},
  ): BookingSelection {
    const available = offers.filter(
      (offer) =>
        !offer.isNotAvailableForUser && (category == null || offer.productCategory === category.name),
    );
    const first = available[0];
    const categories = [...products.keys()];
    const chosenCategory =
      category ??
      (first ? categories.find((c) => c.name === first.productCategory) : undefined) ??
      categories[0] ??
      null;
    const inCategory = productsOf(products, chosenCategory);
    let chosenProduct: Product | null;
    if (product != null) chosenProduct = product;
    else if (limitReached) chosenProduct = inCategory.find((p) => !p.limited) ?? null;
    else if (!first) chosenProduct = inCategory[0] ?? null;
    else chosenProduct = inCategory.find((p) => p.productId === first.productId) ?? inCategory[0] ?? null;
    return new BookingSelection(
      chosenCategory,
      chosenProduct,
      carriageClass ?? CarriageClass.second,
      limitReached,
    );
  }

  /** A changed choice: a new category picks its own default product; the class stays. */
  copyWith(
    changes: BookingChoices,
    offers: readonly Offer[],
    products: CategoryMap,
    limitReached: boolean,
  ): BookingSelection {
    const category = changes.category ?? this.category;
    const product = changes.category != null ? null : (changes.product ?? this.product);
    return BookingSelection.build(offers, products, limitReached, {
      category,
      product,
      carriageClass: changes.carriageClass ?? this.carriageClass,
    });
  }

  /** The offer for this category, product and class, if the state holds one. */
  selectedOffer(offers: readonly Offer[]): Offer | undefined {
    const { category, product, carriageClass } = this;
    if (!category || !product) return undefined;
    return offers.find(
      (offer) =>
        offer.productCategory === category.name &&
        offer.productId === product.productId &&
        offer.carriageClass === carriageClass,
    );
  }
}
