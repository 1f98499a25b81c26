/*
 * Follows the tariff information from the backend answers to the page title, using an in-memory
 * api that records its calls. ProductRepository turns the answers into a map of categories with
 * products, TariffInfoModel finds texts in it, productsByCategory groups its products, and
 * TariffInfoCubit publishes the load as states. Many expectations rest on the order and the names
 * in the shared catalogue, so a change there reaches several suites.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { BffApi } from '@/data/shared/network/bff_api';
import { ProductRepository } from '@/domain/booking/repository/product_repository';
import { Category, CategoryList, Product, ProductList } from '@/domain/shared/model/bff/products';
import { QELError } from '@/domain/shared/model/qel_error';
import { productsByCategory } from './tariff_info_groups';
import { voucherNameOfCategory } from './tariff_info_texts';
import { TariffInfoModel } from '@/domain/tariff_info/model/tariff_info_model';
import { TariffInfoCubit } from '@/domain/tariff_info/cubit/tariff_info_cubit';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { Logger } from '@/platform/value';
import { tariffInfoTitle } from './tariff_info_mobile_widget';

const category = (name: string) =>
  Category.create({ name, tariffInformation: `<p>Tarif ${name}</p>`, displayName: name });
/**
 * The tariff text carries the product id, not the name, so a test can tell which of two products
 * with the same name was found.
 */
const product = (productId: string, productName: string, productCategory: string) =>
  Product.create({
    productId,
    productName,
    productInformation: '',
    productCategory,
    validity: '1 Tag',
    limited: false,
    tariffInformation: `<p>Tarif ${productId}</p>`,
  });

/**
 * P2 stands before P1 so that sorting by name has something to change, and P1 and P3 share a name
 * across two categories so that a lookup by name has to choose.
 */
const catalogue: Record<string, Product[]> = {
  SOLVAPASSPLUS: [
    product('P2', 'Solvapass Plus mit Zuzahlung', 'SOLVAPASSPLUS'),
    product('P1', 'Solvapass Plus Freifahrt', 'SOLVAPASSPLUS'),
  ],
  KELVOPASS50HR: [product('P3', 'Solvapass Plus Freifahrt', 'KELVOPASS50HR')],
  SONDER: [product('P4', 'Quendral', 'SONDER')],
};

/** A backend with the catalogue above; `refuse` answers a path with an error instead. */
function api(calls: string[], refuse: Record<string, QELError> = {}): BffApi {
  // Only the two methods the repository needs here exist; the cast hides that from the type
  // checker, and calling another one would throw.
  return {
    getProductCategories: (userName: string) => {
      calls.push(`categories ${userName}`);
      // The key "categories" refuses the category list, while a category's own name refuses its
      // product request. A refusal is a resolved Result.failure, not a rejected promise.
      const error = refuse.categories;
      return Promise.resolve(
        error
          ? Result.failure(error)
          : Result.success(CategoryList.create({ categories: Object.keys(catalogue).map(category) })),
      );
    },
    getProducts: (name: string, userName: string) => {
      calls.push(`products ${name} ${userName}`);
      const error = refuse[name];
      return Promise.resolve(
        error ? Result.failure(error) : Result.success(ProductList.create({ products: catalogue[name]! })),
      );
    },
  } as unknown as BffApi;
}

/**
 * Builds the model through the real repository, so its products are already sorted by name. A
 * failed setup throws its own error instead of surfacing later as a puzzling mismatch.
 */
async function model(): Promise<TariffInfoModel> {
  const result = await new ProductRepository(api([])).getCategoriesAndProducts('anna.berger');
  if (!result.ok) throw result.error;
  return new TariffInfoModel(result.value);
}

describe('ProductRepository.getCategoriesAndProducts', () => {
  it('asks for each category in turn with the user name and sorts its products by name', async () => {
    const calls: string[] = [];
    const result = await new ProductRepository(api(calls)).getCategoriesAndProducts('david.lang');
    expect(calls).toEqual([
      'categories david.lang',
      'products SOLVAPASSPLUS david.lang',
      'products KELVOPASS50HR david.lang',
      'products SONDER david.lang',
    ]);
    // On a failure the expression is false and the comparison fails. The first map value is
    // SOLVAPASSPLUS, where "Solvapass Plus Freifahrt" (P1) sorts before "Solvapass Plus mit
    // Zuzahlung" (P2).
    expect(result.ok && [...result.value.values()][0]!.products.map((p) => p.productId)).toEqual([
      'P1',
      'P2',
    ]);
  });

  // The status passes through in all three rows, but the backend's message survives only for the
  // 403; the 500 and 503 get the general text. The last row refuses the second category, so one
  // failed product request fails the whole result although the first category was answered.
  it.each([
    ['categories', new QELError(403, 'Gesperrt'), 403, 'Gesperrt'],
    ['categories', new QELError(500, 'Fehler'), 500, 'Failed to retrieve categories and products'],
    ['KELVOPASS50HR', new QELError(503, 'Fehler'), 503, 'Failed to retrieve categories and products'],
  ])('a refused %s request fails with status %#', async (path, error, status, message) => {
    const calls: string[] = [];
    const result = await new ProductRepository(api(calls, { [path]: error })).getCategoriesAndProducts(
      'anna',
    );
    expect(result.ok).toBe(false);
    if (!result.ok)
      expect([result.error.statusCode, result.error.message, result.error.reason]).toEqual([
        status,
        message,
        '',
      ]);
  });
});

describe('TariffInfoModel', () => {
  // The flag chooses the lookup: true searches category names, false product names. "Solvapass
  // Plus Freifahrt" therefore gives P1's text with false and undefined with true, and P1 wins over
  // P3 because its category comes first.
  it.each([
    [
      false,
      'Solvapass Plus Freifahrt',
      '<p>Tarif P1</p>',
      'the first product of that name, in products order',
    ],
    [false, 'Quendral', '<p>Tarif P4</p>', 'a product'],
    [true, 'SOLVAPASSPLUS', '<p>Tarif SOLVAPASSPLUS</p>', "a cart line's category"],
    [false, 'Unbekannt', undefined, 'nothing for an unknown name'],
    [true, 'Solvapass Plus Freifahrt', undefined, 'a product name is no category'],
  ] as [boolean, string, string | undefined, string][])(
    'getHtml(%s, %s) gives %s: %s',
    async (inCart, name, html) => {
      expect((await model()).getHtml(inCart, name)).toBe(html);
    },
  );

  it('groups the browser column by category in first-occurrence order, unknown ones as "Mitarbeitenden Belvorin"', async () => {
    const groups = productsByCategory((await model()).products);
    // SONDER has no voucher name of its own and falls to the shared label. P1 precedes P2 because
    // the repository sorted them; the grouping itself keeps the order it is given.
    expect(groups.map(([c, ps]) => [voucherNameOfCategory(c), ps.map((p) => p.productId)])).toEqual([
      ['Solvapass', ['P1', 'P2']],
      ['Kelvopass 50 H/R', ['P3']],
      ['Mitarbeitenden Belvorin', ['P4']],
    ]);
  });
});

describe('TariffInfoCubit', () => {
  const session = { user: { userName: 'anna.berger' } } as unknown as SessionRepository;

  // Without an argument the cubit falls back to the session's user name; a given name replaces it.
  it.each([
    [undefined, 'categories anna.berger'],
    ['david.lang', 'categories david.lang'],
  ])('loads the products of %s with the right user name', async (userName, call) => {
    const calls: string[] = [];
    const cubit = new TariffInfoCubit(
      new ProductRepository(api(calls)),
      session,
      new Logger({ silent: true }),
    );
    const states: string[] = [];
    // Subscribed before loading starts, so that the "loading" state is caught as well.
    cubit.subscribe((s) => states.push(s.type));
    await cubit.loadProducts(userName);
    expect(calls[0]).toBe(call);
    expect(states).toEqual(['loading', 'loaded']);
  });

  it('shows a refusal as the error state, with its error', async () => {
    const cubit = new TariffInfoCubit(
      new ProductRepository(api([], { categories: new QELError(500) })),
      session,
      new Logger({ silent: true }),
    );
    // The promise resolves even though the request was refused; the error is found in the state.
    await cubit.loadProducts();
    expect(cubit.state.type === 'error' && cubit.state.error.statusCode).toBe(500);
  });
});

describe('the phone page title', () => {
  // A category code is lowercased for the lookup only: SONDER finds no display name and comes back
  // in its original capitals. An empty name gives the general heading before the flag is
  // considered.
  it.each([
    [true, 'SOLVAPASSPLUS', 'Solvapass Plus'],
    [false, 'Solvapass Plus Freifahrt', 'Solvapass Plus Freifahrt'],
    [true, 'SONDER', 'SONDER'],
    [false, '', 'Tarif-Informationen'],
    [true, '', 'Tarif-Informationen'],
  ])('productInCart %s, %s: %s', (inCart, name, title) => {
    expect(tariffInfoTitle(inCart, name)).toBe(title);
  });
});
