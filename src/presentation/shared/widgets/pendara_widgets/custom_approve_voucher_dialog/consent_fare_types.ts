/**
 * The app's fare products with their display names, in their fixed order: what the consent texts
 * need to tell which fares a product name stands for.
 */
export const consentFareTypes = [
  { name: 'kelvopass50hr', displayName: 'Kelvopass 50 H/R' },
  { name: 'solvapassplus', displayName: 'Solvapass Plus' },
  { name: 'solvapassplus_f', displayName: 'Solvapass Plus Freifahrt' },
  { name: 'solvapassplus_f_mfz', displayName: 'Solvapass Plus mit freiwilliger Zuzahlung' },
  { name: 'solvapassplus_zu', displayName: 'Solvapass Plus mit Zuzahlung' },
  { name: 'solvapassplus_f_kind', displayName: 'Solvapass Plus Freifahrt Kind' },
  { name: 'solvapassplus_zu_kind', displayName: 'Solvapass Plus mit Zuzahlung Kind' },
  { name: 'mitarbeitendenbelvorin', displayName: 'Mitarbeitenden Belvorin' },
  { name: 'quendral_ohne_zk', displayName: 'Quendral' },
] as const;

export type ConsentFareType = (typeof consentFareTypes)[number];

export function consentFareType(name: ConsentFareType['name']): ConsentFareType {
  return consentFareTypes.find((type) => type.name === name)!;
}

/**
 * The display name of the first fare, in table order, whose display name contains the product
 * name or whose member name contains it in lower case; undefined when none does.
 */
export function fareDisplayNameOfProduct(productName: string): string | undefined {
  const lower = productName.toLowerCase();
  return consentFareTypes.find((type) => type.displayName.includes(productName) || type.name.includes(lower))
    ?.displayName;
}
