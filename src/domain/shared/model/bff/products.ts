import { defineModel, jsonBool, jsonList, jsonString, type ModelOf } from '@/platform/json';

/**
 * A product category. Booking keys maps by it and lists find choices by its text form, which starts
 * with "Category(" — so it must stay a value record.
 */
export const Category = defineModel('Category', {
  name: jsonString(),
  tariffInformation: jsonString(),
  displayName: jsonString(),
});
export type Category = ModelOf<typeof Category>;

export const CategoryList = defineModel('CategoryList', {
  categories: jsonList(Category.field()),
});
export type CategoryList = ModelOf<typeof CategoryList>;

export const Product = defineModel('Product', {
  productId: jsonString(),
  productName: jsonString(),
  productInformation: jsonString(),
  productCategory: jsonString(),
  validity: jsonString(),
  limited: jsonBool().withDefault(false),
  tariffInformation: jsonString(),
});
export type Product = ModelOf<typeof Product>;

export const ProductList = defineModel('ProductList', {
  products: jsonList(Product.field()),
});
export type ProductList = ModelOf<typeof ProductList>;
