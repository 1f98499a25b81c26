import {
  defineEnum,
  defineModel,
  jsonBool,
  jsonEnum,
  jsonList,
  jsonString,
  type EnumOf,
  type JsonObject,
  type ModelOf,
} from '@/platform/json';

export const PaymentOptionType = defineEnum('PaymentOptionType', {
  payPal: 'paypal',
  creditCard: 'kreditkarte',
  sepa: 'sepa',
});
export type PaymentOptionType = EnumOf<typeof PaymentOptionType>;

export const ActivationStatus = defineEnum('ActivationStatus', {
  activated: 'ACTIVATED',
  registered: 'REGISTERED',
  /** Created; the registration on the provider's page is still outstanding. */
  initialized: 'INITIALIZED',
});
export type ActivationStatus = EnumOf<typeof ActivationStatus>;

/** One of the user's stored means of payment. */
export const PaymentOption = defineModel('PaymentOption', {
  id: jsonString(),
  name: jsonString().nullable(),
  type: jsonEnum(PaymentOptionType),
  isDefault: jsonBool().withDefault(false),
  isFuturePaymentAuthorized: jsonBool(),
  activationStatus: jsonEnum(ActivationStatus),
  expireDate: jsonString().nullable(),
  registrationUrl: jsonString().nullable(),
});
export type PaymentOption = ModelOf<typeof PaymentOption>;

export const PaymentOptionExt = {
  /** Verified exactly when ACTIVATED or REGISTERED. */
  isVerified: (option: PaymentOption): boolean =>
    option.activationStatus === ActivationStatus.activated ||
    option.activationStatus === ActivationStatus.registered,
};

/** The choice entry that stands for adding a new payment option. */
export const PAYMENT_OPTION_OTHER: PaymentOption = PaymentOption.create({
  id: 'OTHER',
  name: '-',
  type: PaymentOptionType.payPal,
  isDefault: false,
  isFuturePaymentAuthorized: false,
  activationStatus: ActivationStatus.initialized,
  expireDate: '-',
  registrationUrl: null,
});

/** A kind of payment the user may add. */
export const PaymentMethod = defineModel('PaymentMethod', {
  name: jsonString(),
  type: jsonEnum(PaymentOptionType),
  description: jsonString(),
});
export type PaymentMethod = ModelOf<typeof PaymentMethod>;

/** The answer of the list call, both lists in the order received. */
export const PaymentOptions = defineModel('PaymentOptions', {
  options: jsonList(PaymentOption.field()),
  methods: jsonList(PaymentMethod.field()),
});
export type PaymentOptions = ModelOf<typeof PaymentOptions>;

/** The SEPA holder's address; only ever written, inside a new-option request. */
export const AddressInformation = defineModel('AddressInformation', {
  street: jsonString(),
  /** Null when the house-number field is empty. */
  buildingNr: jsonString().nullable(),
  zipcode: jsonString(),
  location: jsonString(),
  /** A country code such as "DE". */
  country: jsonString(),
  /** "yyyy-MM-dd". */
  birthdate: jsonString(),
});
export type AddressInformation = ModelOf<typeof AddressInformation>;

/** The body of the create call; all eight keys are always written, null for a missing address. */
export const CreatePaymentOptionRequest = defineModel('CreatePaymentOptionRequest', {
  /** As typed, blanks at both ends removed. */
  name: jsonString(),
  type: jsonEnum(PaymentOptionType),
  isDefault: jsonBool(),
  /** True when the option is not to be kept for later use. */
  isTransient: jsonBool(),
  successUrl: jsonString(),
  errorUrl: jsonString(),
  backUrl: jsonString(),
  /** SEPA options only. */
  addressInformation: AddressInformation.field().nullable(),
});
export type CreatePaymentOptionRequest = ModelOf<typeof CreatePaymentOptionRequest>;

/** The answer of the create call: the provider's registration page and the new option's id. */
export const CreatePaymentOptionResponse = defineModel('CreatePaymentOptionResponse', {
  registerUrl: jsonString(),
  id: jsonString(),
});
export type CreatePaymentOptionResponse = ModelOf<typeof CreatePaymentOptionResponse>;

const updatePaymentOptionRequest = defineModel('UpdatePaymentOptionRequest', {
  name: jsonString().nullable(),
  isDefault: jsonBool().nullable(),
});
export type UpdatePaymentOptionRequest = ModelOf<typeof updatePaymentOptionRequest>;

/**
 * The body of the change call. Only the keys whose value is set are written, so a rename sends
 * only "name" and making an option the default only "isDefault".
 */
export const UpdatePaymentOptionRequest = {
  create: (values: { name?: string | null; isDefault?: boolean | null }): UpdatePaymentOptionRequest =>
    updatePaymentOptionRequest.create({ name: values.name ?? null, isDefault: values.isDefault ?? null }),
  fromJson: (json: unknown): UpdatePaymentOptionRequest => updatePaymentOptionRequest.fromJson(json),
  toJson: (request: UpdatePaymentOptionRequest): JsonObject => {
    const out: JsonObject = {};
    if (request.name !== null) out.name = request.name;
    if (request.isDefault !== null) out.isDefault = request.isDefault;
    return out;
  },
};
