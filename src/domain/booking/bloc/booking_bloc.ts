import { resultOrAppError } from '@/data/shared/extensions/result_type_extension';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { LinkedAccountsRepository } from '@/domain/permissions/repository/linked_accounts_repository';
import { CarriageClass } from '@/domain/shared/model/bff/carriage_class';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import { Offer } from '@/domain/shared/model/bff/offers';
import type { ProductList } from '@/domain/shared/model/bff/products';
import type { Category, Product } from '@/domain/shared/model/bff/products';
import type { ExtendedQuota } from '@/domain/shared/model/bff/quotas';
import { appErrorStatus, QELError } from '@/domain/shared/model/qel_error';
import { Bloc, type Emitter } from '@/platform/state';
import { toText } from '@/platform/value';
import { BookingSelection, type BookingChoices } from '../model/booking_selection';
import type { CategoryMap } from '../repository/product_repository';
import type { ProductRepository } from '../repository/product_repository';
import { BookingEvent } from './booking_event';
import { BookingState } from './booking_state';

export { BookingEvent } from './booking_event';
export { BookingState } from './booking_state';

/** The fare whose products may also be booked in first class when the quota allows only second. */
export const firstClassExtraCategory = 'MITARBEITENDENBELVORIN';
/** When this fare sorts first, the categories are shown in reverse order. */
const reversedWhenFirst = 'KELVOPASS50HR';

const codeUnitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const ExtensionsOnMap = {
  /**
   * The categories sorted by their text form (in effect by name), then the one at `index` moved to
   * the end. An index outside the map (fewer than two categories) only sorts.
   */
  swap(map: CategoryMap, index: number): Map<Category, ProductList> {
    const entries = [...map.entries()].sort(([a], [b]) => codeUnitOrder(toText(a), toText(b)));
    if (index >= 0 && index < entries.length) entries.push(...entries.splice(index, 1));
    return new Map(entries);
  },
};

/** The classes a quota lets its person book: none for "NONE", both for "FIRST", else second. */
export function allowedClasses(quota: ExtendedQuota | null): CarriageClass[] {
  const authorization = quota?.quota.classAuthorization;
  if (authorization === 'NONE') return [];
  if (authorization === 'FIRST') return [CarriageClass.first, CarriageClass.second];
  return [CarriageClass.second];
}

/** Without a quota, or with a maximum of 0, the yearly limit counts as reached. */
export function isLimitReached(quota: ExtendedQuota | null): boolean {
  const max = quota?.quota.maxVoucherCountCurrentYear ?? 0;
  const count = quota?.quota.voucherCountCurrentYear ?? 0;
  return count >= max;
}

/** The offer requests of one load, in order: each product in each allowed class, and the extra first class. */
export function offerRequests(
  products: CategoryMap,
  quota: ExtendedQuota | null,
): { product: Product; carriageClass: CarriageClass }[] {
  const classes = allowedClasses(quota);
  const limitReached = isLimitReached(quota);
  const requests: { product: Product; carriageClass: CarriageClass }[] = [];
  for (const list of products.values()) {
    for (const product of list.products) {
      if (limitReached && product.limited) continue;
      for (const carriageClass of classes) requests.push({ product, carriageClass });
      if (!classes.includes(CarriageClass.first) && product.productCategory === firstClassExtraCategory) {
        requests.push({ product, carriageClass: CarriageClass.first });
      }
    }
  }
  return requests;
}

/** The stand-in offer of a combination the backend refused (451) or could not price. */
export function placeholderOffer(
  productId: string,
  productCategory: string,
  carriageClass: CarriageClass,
  isNotAvailableForUser: boolean,
): Offer {
  return Offer.create({
    offerId: '',
    ticketPrice: 0,
    currencyCode: null,
    taxedPerson: null,
    offerValidity: '',
    productId,
    multipleBookingsAllowed: false,
    productName: '',
    productCategory,
    firstDayOfValidity: '',
    lastDayOfValidity: '',
    carriageClass,
    productPrice: 0,
    personalized: false,
    isNotAvailableForUser,
  });
}

/**
 * One booking card's offers and choice; a new one per card. Of several loads only the latest one
 * may change the state: a late answer for an earlier recipient is dropped.
 */
export class BookingBloc extends Bloc<BookingEvent, BookingState> {
  private latestLoad = 0;

  constructor(
    readonly productRepository: ProductRepository,
    readonly sessionRepository: SessionRepository,
    readonly linkedAccountsRepository: LinkedAccountsRepository,
  ) {
    super(BookingState.initial());
    this.on('readData', (event, emit) => this.loadData(event.username, event.quota, emit));
    this.on('onCategoryExpansion', (event) => {
      if (!event.isExpanded) this.recalculate({ category: event.category });
    });
    this.on('onProductChanged', (event) => this.recalculate({ product: event.product }));
    this.on('onCarriageClassChanged', (event) => this.recalculate({ carriageClass: event.carriageClass }));
  }

  /**
   * One offer: the backend's (a first-class offer of the extra fare carries first class), a refused
   * placeholder for a 451, and for any other failure an error state and a placeholder not marked refused.
   */
  async getOffer(
    carriageClass: CarriageClass,
    productCategory: string,
    productId: string,
    userName: string,
    emit: (state: BookingState) => void = (s) => this.emit(s),
  ): Promise<Offer> {
    const result = await resultOrAppError(() =>
      this.productRepository.getOffer(userName, productId, carriageClass),
    );
    if (result.ok) {
      return productCategory === firstClassExtraCategory && carriageClass === CarriageClass.first
        ? Offer.create({ ...result.value, carriageClass: CarriageClass.first })
        : result.value;
    }
    if (result.error.statusCode === 451) {
      return placeholderOffer(productId, productCategory, carriageClass, true);
    }
    emit(BookingState.error(result.error));
    return placeholderOffer(productId, productCategory, carriageClass, false);
  }

  private async loadData(
    username: string,
    quota: ExtendedQuota | null,
    emitAny: Emitter<BookingState>,
  ): Promise<void> {
    const load = ++this.latestLoad;
    const emit = (state: BookingState) => {
      if (load === this.latestLoad) emitAny(state);
    };
    emit(BookingState.loading());
    const ownName = this.sessionRepository.user?.userName ?? '';
    const [products, linked] = await Promise.all([
      resultOrAppError(() => this.productRepository.getCategoriesAndProducts(username)),
      resultOrAppError(() => this.linkedAccountsRepository.getCreatorLinkedAccounts(ownName)),
    ]);
    // A later load has taken over: this one asks for nothing more.
    if (load !== this.latestLoad) return;
    if (!products.ok) return emit(BookingState.error(products.error));
    if (!linked.ok) return emit(BookingState.error(linked.error));
    const swapped = ExtensionsOnMap.swap(products.value, products.value.size - 2);
    await this.loadOffers(username, swapped, quota, linked.value, emit);
  }

  private async loadOffers(
    username: string,
    products: CategoryMap,
    quota: ExtendedQuota | null,
    linkedAccounts: readonly LinkedAccount[],
    emit: (state: BookingState) => void,
  ): Promise<void> {
    const limitReached = isLimitReached(quota);
    const first = [...products.keys()][0];
    const shown: CategoryMap =
      first?.name === reversedWhenFirst ? new Map([...products.entries()].reverse()) : products;
    if (allowedClasses(quota).length === 0) {
      return emit(BookingState.error(new QELError(appErrorStatus)));
    }
    const offers = await Promise.all(
      offerRequests(products, quota).map(({ product, carriageClass }) =>
        this.getOffer(carriageClass, product.productCategory, product.productId, username, emit),
      ),
    );
    // An offer that failed has set the error state; it stays.
    if (this.state.type === 'error') return;
    emit(
      BookingState.loaded(shown, offers, BookingSelection.build(offers, shown, limitReached), linkedAccounts),
    );
  }

  private recalculate(changes: BookingChoices): void {
    const state = this.state;
    if (state.type !== 'loaded') return;
    const { products, offers, bookingSelection, linkedAccountsList } = state;
    const selection = bookingSelection.copyWith(changes, offers, products, bookingSelection.limitReached);
    this.emit(BookingState.loaded(products, offers, selection, linkedAccountsList));
  }
}
