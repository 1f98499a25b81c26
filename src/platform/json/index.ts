/**
 * JSON models: declare a model once, get a strict reader and an ordered writer.
 *
 *   export const CarriageClass = defineEnum('CarriageClass', { first: 'FIRST', second: 'SECOND', none: 'NONE' });
 *   export type CarriageClass = EnumOf<typeof CarriageClass>;
 *
 *   export const Offer = defineModel('Offer', {
 *     offerId: jsonString(),                          // missing, null or not a string: read fails
 *     count: jsonInt(),                               // any number, cut toward zero
 *     price: jsonDouble().nullable(),                 // missing or null: null
 *     personalized: jsonBool().withDefault(false),    // missing or null: false
 *     carriageClass: jsonEnum(CarriageClass),         // exact wire value; { catchAll, default } options
 *     isFinal: jsonBool().nullable().named('final'),  // JSON key differs from the field name
 *     tags: jsonList(jsonString()),                   // read-only array, fails on one bad element
 *     page: ListPage.field(),                         // a nested model
 *   });
 *   export type Offer = ModelOf<typeof Offer>;
 *
 *   Offer.fromJson(json)      // throws JsonFormatError (a plain Error) on any mismatch
 *   Offer.toJson(offer)       // every field in declared order, absent values as null
 *   Offer.create({...})       // construction; records compare by value (`valueEquals`, `valueHash`)
 *   Offer.copyWith(offer, { price: 2 })
 *
 * Pass a third argument `build` to `defineModel` for models that are not value records (classes
 * compared by identity). Unknown JSON keys are ignored.
 */
export { JsonFormatError, parseJsonText } from './json_format_error';
export {
  JsonField,
  jsonBool,
  jsonDouble,
  jsonEnum,
  jsonInt,
  jsonList,
  jsonNull,
  jsonString,
  jsonStringAs,
} from './json_field';
export type { JsonEnumOptions, JsonReader, JsonValue } from './json_field';
export { EnumMember, defineEnum } from './json_enum';
export type { EnumDefinition, EnumFamily, EnumOf } from './json_enum';
export { defineModel } from './json_model';
export type { FieldsOf, JsonModel, JsonObject, JsonShape, ModelOf } from './json_model';
