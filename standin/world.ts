// The stand-in's world: plain JSON-shaped records, changed only through the small functions here
// and in the handlers. `createWorld` (seed.ts) makes a fresh one.

export type Json = Record<string, unknown>;

export interface Quota {
  maxVoucherCountCurrentYear: number;
  voucherCountCurrentYear: number;
  maxVoucherCountNextYear: number;
  voucherCountNextYear: number;
  classAuthorization: string;
}

export interface UserRecord {
  userName: string;
  email: string;
  fullName: string;
  numberBA: string | null;
  birthDate: string | null;
  discountType: string | null;
  activeNotifications: boolean;
  defaultPaymentMode: string | null;
  /** What the sample user is for, printed at start and shown on the identity page. */
  role: string;
  /** The 6-digit code with which others link to this user. */
  pin: string;
  /** When the user last asked for a new code (stand-in clock, ms). */
  pinRenewedAt?: number;
  /** The backend asks this user for a new BA number (418) until registration changes it. */
  baChangeRequired: boolean;
  /** Entitled to travel concessions (may receive vouchers). */
  entitled: boolean;
  /** Offered on the identity page. */
  signIn: boolean;
  quota: Quota;
  nonMonetaryRemuneration: number;
  /** Times of failed registration attempts (ms since epoch). */
  registrationFailures: number[];
}

/** The staff register that registration checks BA number and birth date against. */
export interface RegisterEntry {
  baNumber: string;
  birthDate: string;
  entitled: boolean;
}

export interface Session {
  id: string;
  state: string;
  codeChallenge: string;
  redirectUri: string;
  userName: string | null;
  lastSeen: number;
  failedLinkAttempts: number;
  /** The session's account was removed: it stays only so that a repeated removal is answered alike. */
  accountRemoved?: boolean;
}

export interface AuthCode {
  code: string;
  userName: string;
  codeChallenge: string;
  redirectUri: string;
  state: string;
  expires: number;
}

export interface Link {
  id: string;
  /** Grants the permission: the solicitor may book for the creator. */
  creator: string;
  solicitor: string;
}

export interface OwnedVoucher {
  owner: string;
  voucher: Json & { voucherId: string; voucherState: string; firstDayOfValidity: string };
}

export interface OwnedTicket {
  owner: string;
  /** When the ticket last changed (ms since epoch); the ticket list pages by it. */
  updatedAt: number;
  ticket: Json & { ticketId: string; activationDate: string };
}

export interface ActivationRecord {
  owner: string;
  context: Json & { id: string };
  voucherId: string;
  lastSearch: Json | null;
  shift: number;
}

export interface OrderRecord {
  owner: string;
  orderId: string;
  /** The states this order goes through, one per status request. */
  steps: string[];
  polls: number;
  cardToken: string | null;
  cardAuthorised: boolean;
  returnUrls: { success: string; error: string; back: string };
  offers: Json[];
  /** The vouchers of a completed order have been issued (once, however often it is asked about). */
  fulfilled?: boolean;
}

export interface ReturnUrls {
  success: string;
  error: string;
  back: string;
}

/** One begun registration: its one-use token and where the provider's page returns. */
export interface RegistrationStart {
  token: string;
  returnUrls: ReturnUrls;
}

export interface PaymentOptionRecord {
  owner: string;
  option: Json & { id: string; activationStatus: string };
  /** The start that made the option, in the app entry that sent it (the phone's for a seeded one). */
  token: string;
  returnUrls: ReturnUrls;
  /**
   * An option begun outside the app (seeded) has a start for the browser entry too, which returns to
   * the browser's payment page rather than to the phone's return window.
   */
  browserStart?: RegistrationStart;
}

export interface CartRecord {
  uid: string;
  username: string;
  state: string;
  createDate: string;
  updateDate: string;
  offers: Json[];
}

export interface World {
  users: UserRecord[];
  register: RegisterEntry[];
  sessions: Map<string, Session>;
  codes: Map<string, AuthCode>;
  links: Link[];
  vouchers: OwnedVoucher[];
  tickets: OwnedTicket[];
  activations: ActivationRecord[];
  categories: Json[];
  products: (Json & { productId: string; productCategory: string; productName: string })[];
  offers: Map<string, Json>;
  carts: Map<string, CartRecord>;
  orders: Map<string, OrderRecord>;
  paymentOptions: PaymentOptionRecord[];
  paymentMethods: Json[];
  information: { information: string; version: string };
  minimalVersion: string;
  counter: number;
}

export const findUser = (w: World, userName: string) => w.users.find((u) => u.userName === userName);

export function userDetails(u: UserRecord) {
  return {
    numberBA: u.numberBA,
    userName: u.userName,
    email: u.email,
    fullName: u.fullName,
    birthDate: u.birthDate,
    discountType: u.discountType,
    activeNotifications: u.activeNotifications,
    defaultPaymentMode: u.defaultPaymentMode,
  };
}

export const isRegistered = (u: UserRecord) => Boolean(u.numberBA && u.birthDate);

/** A fresh identifier with a readable prefix; unique within the world. */
export function nextId(w: World, prefix: string): string {
  w.counter += 1;
  return `${prefix}-${String(w.counter).padStart(5, '0')}`;
}

/** Persons `userName` may book for: the creators of links in which the user is the solicitor. */
export const creatorsFor = (w: World, userName: string) =>
  w.links.filter((l) => l.solicitor === userName).map((l) => l.creator);

export function mayActFor(w: World, userName: string, other: string): boolean {
  return userName === other || creatorsFor(w, userName).includes(other);
}
