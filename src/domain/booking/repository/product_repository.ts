import { Result } from '@/data/shared/extensions/result_type_extension';
import type { BffApi } from '@/data/shared/network/bff_api';
import type { CarriageClass } from '@/domain/shared/model/bff/carriage_class';
import { OfferRequest, type Offer } from '@/domain/shared/model/bff/offers';
import { ProductList, type Category, type Product } from '@/domain/shared/model/bff/products';
import { QELError } from '@/domain/shared/model/qel_error';

/** The categories with their products, in the order the backend sent the categories. */
export type CategoryMap = ReadonlyMap<Category, ProductList>;

export const categoriesAndProductsFailure = 'Failed to retrieve categories and products';

/** A failure of the categories or a products request: its status, its message only for a 403. */
function failureOf(error: QELError): QELError {
  return new QELError(
    error.statusCode,
    error.statusCode === 403 ? error.message : categoriesAndProductsFailure,
    '',
  );
}

const byProductName = (a: Product, b: Product) =>
  a.productName < b.productName ? -1 : a.productName > b.productName ? 1 : 0;

/**
 * Products and offers at the backend.
 * Talks to the backend through its own `BffApi`.
 */
export class ProductRepository {
  constructor(readonly bffApi: BffApi) {}

  /**
   * The categories of `userName` and, asked one after the other, each category's products sorted
   * by name. A failed products request fails the whole answer, after the others have been asked.
   */
  async getCategoriesAndProducts(userName: string): Promise<Result<CategoryMap>> {
    const categories = await this.bffApi.getProductCategories(userName);
    if (!categories.ok) return Result.failure(failureOf(categories.error));
    const map = new Map<Category, ProductList>();
    let failed: QELError | undefined;
    for (const category of categories.value.categories) {
      const products = await this.bffApi.getProducts(category.name, userName);
      if (products.ok) {
        map.set(category, ProductList.create({ products: [...products.value.products].sort(byProductName) }));
      } else {
        failed ??= products.error;
      }
    }
    return failed ? Result.failure(failureOf(failed)) : Result.success(map);
  }

  /** The backend's offer for `userName` on one product in one class; a 451 means refused for that person. */
  getOffer(userName: string, productId: string, carriageClass: CarriageClass): Promise<Result<Offer>> {
    const body = JSON.stringify(OfferRequest.toJson(OfferRequest.create({ productId, carriageClass })));
    return this.bffApi.postOffers(userName, body);
  }
}
