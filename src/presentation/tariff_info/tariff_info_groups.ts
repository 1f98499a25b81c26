import type { Product } from '@/domain/shared/model/bff/products';

/** The products grouped by category, the categories in the order they first occur. */
export function productsByCategory(products: readonly Product[]): [category: string, products: Product[]][] {
  const groups = new Map<string, Product[]>();
  for (const product of products) {
    const group = groups.get(product.productCategory);
    if (group) group.push(product);
    else groups.set(product.productCategory, [product]);
  }
  return [...groups];
}
