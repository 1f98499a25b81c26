import { defineModel, jsonInt, type ModelOf } from '@/platform/json';

/** The paging record of a paged answer; `number` counts from 0. */
export const ListPage = defineModel('ListPage', {
  size: jsonInt(),
  totalElements: jsonInt(),
  totalPages: jsonInt(),
  number: jsonInt(),
});
export type ListPage = ModelOf<typeof ListPage>;

/** A paged answer: the elements of one page, in the backend's order, and its paging record. */
export interface PageableResponse<T> {
  readonly items: readonly T[];
  readonly page: ListPage;
}
