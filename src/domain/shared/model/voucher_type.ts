/** One fare product of the app; its text form is "VoucherType." and the member name. */
export class VoucherTypeMember<N extends string = string> {
  constructor(
    readonly name: N,
    readonly displayName: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `VoucherType.${this.name}`;
  }
}

const members = [
  ['kelvopass50hr', 'Kelvopass 50 H/R'],
  ['solvapassplus', 'Solvapass Plus'],
  ['solvapassplus_f', 'Solvapass Plus Freifahrt'],
  ['solvapassplus_f_mfz', 'Solvapass Plus mit freiwilliger Zuzahlung'],
  ['solvapassplus_zu', 'Solvapass Plus mit Zuzahlung'],
  ['solvapassplus_f_kind', 'Solvapass Plus Freifahrt Kind'],
  ['solvapassplus_zu_kind', 'Solvapass Plus mit Zuzahlung Kind'],
  ['mitarbeitendenbelvorin', 'Mitarbeitenden Belvorin'],
  ['quendral_ohne_zk', 'Quendral'],
] as const;

type VoucherTypeName = (typeof members)[number][0];
export type VoucherType = VoucherTypeMember<VoucherTypeName>;

const values: readonly VoucherType[] = Object.freeze(
  members.map(([name, displayName], index) => new VoucherTypeMember(name, displayName, index)),
);

/** The app's fare products with their display names, in their fixed order. */
export const VoucherType = {
  values,
  ...(Object.fromEntries(values.map((member) => [member.name, member])) as {
    readonly [N in VoucherTypeName]: VoucherTypeMember<N>;
  }),
};

/**
 * The first fare, in order, whose display name contains the product name or whose member name
 * contains it in lower case. An empty name stands for no fare (it would be contained in every
 * name), and so does a name that matches none.
 */
export function voucherTypeByProductName(productName: string): VoucherType | undefined {
  if (productName === '') return undefined;
  const lower = productName.toLowerCase();
  return values.find((type) => type.displayName.includes(productName) || type.name.includes(lower));
}

/**
 * The display name of the fare a product name stands for: empty for an empty name, none for a
 * name of no known fare.
 */
export function getDisplayNameByProductName(productName: string): string | undefined {
  if (productName === '') return '';
  return voucherTypeByProductName(productName)?.displayName;
}

/**
 * The display name of the fare whose member name is exactly the given category code (callers
 * pass the backend's code in lower case): empty for an empty code, none for an unknown one.
 */
export function getDisplayNameByVoucherType(code: string): string | undefined {
  if (code === '') return '';
  return values.find((type) => type.name === code)?.displayName;
}
