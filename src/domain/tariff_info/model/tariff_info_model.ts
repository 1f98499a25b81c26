import type { CategoryMap } from '@/domain/booking/repository/product_repository';
import type { Product } from '@/domain/shared/model/bff/products';

/** The categories with their products as the product repository gives them, in the map's order. */
export class TariffInfoModel {
  /** The products of all categories, category after category. */
  readonly products: readonly Product[];

  constructor(readonly categories: CategoryMap) {
    this.products = Object.freeze([...categories.values()].flatMap((list) => list.products));
  }

  /**
   * The tariff text of the category named `productName` (a cart line passes its category), or of
   * the first product of that name; none when nothing matches.
   */
  getHtml(productInCart: boolean, productName: string): string | undefined {
    if (productInCart) {
      return [...this.categories.keys()].find((c) => c.name === productName)?.tariffInformation;
    }
    return this.products.find((p) => p.productName === productName)?.tariffInformation;
  }

  toString(): string {
    return `TariffInfoModel(products: ${this.products.length})`;
  }
}
