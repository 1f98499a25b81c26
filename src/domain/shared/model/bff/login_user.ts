import {
  defineModel,
  jsonBool,
  jsonString,
  type FieldsOf,
  type JsonField,
  type JsonObject,
} from '@/platform/json';

const shape = {
  numberBA: jsonString().nullable(),
  userName: jsonString(),
  email: jsonString(),
  fullName: jsonString(),
  birthDate: jsonString().nullable(),
  discountType: jsonString().nullable(),
  activeNotifications: jsonBool(),
  defaultPaymentMode: jsonString().nullable(),
};

export type UserDetailsFields = FieldsOf<typeof shape>;

const userDetailsJson = defineModel('UserDetails', shape, (values) => new UserDetails(values));

/**
 * The signed-in user. Unlike the other models a mutable record compared by identity: the session
 * holds one instance and overwrites it with `copyFrom`, so everyone holding it sees the new values.
 */
export class UserDetails {
  static fromJson(json: unknown): UserDetails {
    return userDetailsJson.fromJson(json);
  }

  static fromJsonText(text: string): UserDetails {
    return userDetailsJson.fromJsonText(text);
  }

  /** All eight keys, absent values as null. */
  static toJson(user: UserDetails): JsonObject {
    return userDetailsJson.toJson(user);
  }

  /** This model as a nested field of another model. */
  static field(): JsonField<UserDetails> {
    return userDetailsJson.field();
  }

  numberBA: string | null;
  userName: string;
  email: string;
  fullName: string;
  birthDate: string | null;
  discountType: string | null;
  activeNotifications: boolean;
  defaultPaymentMode: string | null;

  constructor(fields: UserDetailsFields) {
    this.numberBA = fields.numberBA;
    this.userName = fields.userName;
    this.email = fields.email;
    this.fullName = fields.fullName;
    this.birthDate = fields.birthDate;
    this.discountType = fields.discountType;
    this.activeNotifications = fields.activeNotifications;
    this.defaultPaymentMode = fields.defaultPaymentMode;
  }

  /** Replaces every field with the other record's, absent values included; no merge. */
  copyFrom(other: UserDetails): void {
    this.numberBA = other.numberBA;
    this.userName = other.userName;
    this.email = other.email;
    this.fullName = other.fullName;
    this.birthDate = other.birthDate;
    this.discountType = other.discountType;
    this.activeNotifications = other.activeNotifications;
    this.defaultPaymentMode = other.defaultPaymentMode;
  }
}
