import { defineEnum, type EnumOf } from '@/platform/json';

/**
 * The two lists of links of the signed-in user: `creator` the persons who may book for the user,
 * `solicitor` the persons the user may book for.
 */
export const LinkedAccountType = defineEnum('LinkedAccountType', { creator: null, solicitor: null });
export type LinkedAccountType = EnumOf<typeof LinkedAccountType>;

export const LinkedAccountTypeExt = {
  /** Tab and info heading: the first member books for the user, every other for others. */
  title: (type: LinkedAccountType): string => (type.index === 0 ? 'Für mich buchen' : 'Für andere buchen'),
};
