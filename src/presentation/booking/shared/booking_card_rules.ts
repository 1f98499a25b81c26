import { ownQuotaUserName } from '@/domain/quotas/cubit/quotas_cubit';
import type { BookingSelection } from '@/domain/booking/model/booking_selection';
import { CarriageClass } from '@/domain/shared/model/bff/carriage_class';
import { LINKED_ACCOUNT_SELF_ID, LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import type { Offer } from '@/domain/shared/model/bff/offers';
import type { Category, Product } from '@/domain/shared/model/bff/products';
import type { ExtendedQuota } from '@/domain/shared/model/bff/quotas';
import { getDisplayNameByVoucherType } from '@/domain/shared/model/voucher_type';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';

/** The signed-in user as a recipient: id "_", his user name and full name. */
export function selfAccount(user: UserDetails | null): LinkedAccount {
  return LinkedAccount.create({
    id: LINKED_ACCOUNT_SELF_ID,
    userName: user?.userName ?? '',
    customerName: user?.fullName ?? '',
    birthDate: null,
  });
}

export const isSelf = (account: LinkedAccount) => account.id === LINKED_ACCOUNT_SELF_ID;

/**
 * The recipient's quota: the own entry for the user himself (recognised by id, so a linked person
 * of the same name is not taken for him), else the entry listed under the person's user name, else
 * under the person's name.
 */
export function getQuotaForUser(
  quotas: readonly ExtendedQuota[],
  recipient: LinkedAccount,
): ExtendedQuota | undefined {
  if (isSelf(recipient)) return quotas.find((q) => q.userName === ownQuotaUserName);
  const others = quotas.filter((q) => q.userName !== ownQuotaUserName);
  return (
    others.find((q) => q.userName === recipient.userName) ??
    others.find((q) => q.userName === recipient.customerName)
  );
}

/** The linked persons that may be chosen: those with a quota entry, in the order of the links. */
export function selectableAccounts(
  linked: readonly LinkedAccount[],
  quotas: readonly ExtendedQuota[],
): LinkedAccount[] {
  return linked.filter((account) => getQuotaForUser(quotas, account) !== undefined);
}

/** "Name, Option 2 von 3". */
export const optionLabel = (name: string, position: number, count: number) =>
  StringExtension.format('%1$, Option %2$ von %3$', [name, String(position), String(count)]);

/** The title of a category: its fare's display name, else the backend's display name. */
export const categoryTitle = (category: Category) =>
  getDisplayNameByVoucherType(category.name.toLowerCase()) || category.displayName || category.name;

/** A category is limited when it has no offer the recipient may book. */
export function isCategoryLimited(category: Category, offers: readonly Offer[]): boolean {
  return !offers.some((o) => o.productCategory === category.name && !o.isNotAvailableForUser);
}

/** A product is disabled when refused in any class, or when it is limited and the limit is reached. */
export function isProductDisabled(
  product: Product,
  offers: readonly Offer[],
  quota: ExtendedQuota | undefined,
) {
  const refused = offers.some((o) => o.productId === product.productId && o.isNotAvailableForUser);
  const max = quota?.quota.maxVoucherCountCurrentYear ?? 0;
  const count = quota?.quota.voucherCountCurrentYear ?? 0;
  return refused || (count >= max && product.limited);
}

export const classTitles = [
  [CarriageClass.second, '2. Klasse'],
  [CarriageClass.first, '1. Klasse'],
] as const;

/** Whether a class may be chosen in a category under the recipient's authorisation. */
export function isClassEnabled(
  carriageClass: CarriageClass,
  category: Category | null,
  quota: ExtendedQuota | undefined,
) {
  const authorization = quota?.quota.classAuthorization;
  if (authorization === 'NONE') return false;
  if (carriageClass !== CarriageClass.first) return true;
  return (
    authorization === 'FIRST' || (category?.name.toLowerCase().includes('mitarbeitendenbelvorin') ?? false)
  );
}

/** The offer the buttons act on: one that exists and is not refused, or none. */
export function bookableOffer(selection: BookingSelection, offers: readonly Offer[]): Offer | undefined {
  const offer = selection.selectedOffer(offers);
  return offer && !offer.isNotAvailableForUser && offer.offerId !== '' ? offer : undefined;
}

/** Radius of the notches at the open header's lower corners: only while its offer can be booked. */
export function openHeaderNotchRadius(
  isOpen: boolean,
  selection: BookingSelection,
  offers: readonly Offer[],
): 0 | 8 {
  return isOpen && bookableOffer(selection, offers) !== undefined ? 8 : 0;
}
