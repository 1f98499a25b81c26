import {
  defineModel,
  jsonBool,
  jsonDouble,
  jsonEnum,
  jsonString,
  type ModelOf,
} from '@/platform/json';
import { CurrencyParser } from '../currency_code';
import { CarriageClass } from './carriage_class';

/** The priced variant of a product in one carriage class. */
export const Offer = defineModel('Offer', {
  offerId: jsonString(),
  ticketPrice: jsonDouble(),
  currencyCode: jsonString().nullable(),
  taxedPerson: jsonString().nullable(),
  offerValidity: jsonString(),
  productId: jsonString(),
  multipleBookingsAllowed: jsonBool(),
  productName: jsonString(),
  productCategory: jsonString(),
  firstDayOfValidity: jsonString(),
  lastDayOfValidity: jsonString(),
  carriageClass: jsonEnum(CarriageClass),
  productPrice: jsonDouble(),
  personalized: jsonBool().withDefault(false),
  isNotAvailableForUser: jsonBool().withDefault(false),
});
export type Offer = ModelOf<typeof Offer>;

const classTexts: Record<CarriageClass['name'], string> = {
  first: '1. Klasse',
  second: '2. Klasse',
  none: 'NONE',
};

export const OfferValue = {
  /** The class as shown: "1. Klasse", "2. Klasse", "NONE". */
  carriageClassValue: (offer: Offer): string => classTexts[offer.carriageClass.name],
  /** The shown price with its currency sign. */
  productPriceValue: (offer: Offer): string =>
    CurrencyParser.formatAsPrice(offer.productPrice, offer.currencyCode),
};

/** The body that asks for an offer. */
export const OfferRequest = defineModel('OfferRequest', {
  productId: jsonString(),
  carriageClass: jsonEnum(CarriageClass),
});
export type OfferRequest = ModelOf<typeof OfferRequest>;

/** The body of a quick order; its address keys end in "Url", unlike the cart order's "URL". */
export const QuickOrderRequest = defineModel('QuickOrderRequest', {
  offerId: jsonString(),
  recipientUserName: jsonString(),
  successUrl: jsonString(),
  errorUrl: jsonString(),
  backUrl: jsonString(),
});
export type QuickOrderRequest = ModelOf<typeof QuickOrderRequest>;
