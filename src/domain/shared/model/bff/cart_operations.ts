import {
  defineModel,
  jsonBool,
  jsonDouble,
  jsonList,
  jsonString,
  type JsonObject,
} from '@/platform/json';
import { fixedTwoDigits } from '../currency_code';
import { Offer } from './offers';

// The cart and its entries are plain records: two of them are equal only when they are the same one.

const journeyOfferJson = defineModel(
  'JourneyOffer',
  {
    productRecipient: jsonString(),
    productRecipientFullName: jsonString(),
    offer: Offer.field(),
  },
  (values) => new JourneyOffer(values.productRecipient, values.productRecipientFullName, values.offer),
);

/** One entry of the cart. */
export class JourneyOffer {
  static fromJson(json: unknown): JourneyOffer {
    return journeyOfferJson.fromJson(json);
  }

  static toJson(entry: JourneyOffer): JsonObject {
    return journeyOfferJson.toJson(entry);
  }

  constructor(
    readonly productRecipient: string,
    readonly productRecipientFullName: string,
    readonly offer: Offer,
  ) {}
}

const cartInfoJson = defineModel(
  'CartInfo',
  {
    uid: jsonString(),
    username: jsonString(),
    state: jsonString(),
    totalPrice: jsonDouble(),
    createDate: jsonString(),
    updateDate: jsonString(),
    cartChanged: jsonBool().nullable(),
    offers: jsonList(journeyOfferJson.field()),
  },
  (values) => {
    const cart = new CartInfo(
      values.uid,
      values.username,
      values.state,
      values.totalPrice,
      values.createDate,
      values.updateDate,
      values.offers,
    );
    cart.cartChanged = values.cartChanged;
    return cart;
  },
);

/** The user's cart. `cartChanged` is the outcome of a validation and is set after construction. */
export class CartInfo {
  static fromJson(json: unknown): CartInfo {
    return cartInfoJson.fromJson(json);
  }

  static toJson(cart: CartInfo): JsonObject {
    return cartInfoJson.toJson(cart);
  }

  cartChanged: boolean | null = null;

  constructor(
    readonly uid: string,
    readonly username: string,
    readonly state: string,
    readonly totalPrice: number,
    readonly createDate: string,
    readonly updateDate: string,
    readonly offers: readonly JourneyOffer[],
  ) {}
}

export const CartInfoSummary = {
  /** The total with two digits after a point, no currency ("12.50"). */
  totalPriceValue: (cart: CartInfo): string => fixedTwoDigits(cart.totalPrice),
};
