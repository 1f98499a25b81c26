/*
 * Reads one page of a backend ticket list from JSON, writes it back, and offers its tickets
 * through the shared paging interface. Reading runs through a private JSON definition whose
 * builder turns the checked values into a class instance, so callers get getters and value
 * comparison instead of a plain record.
 */
import { defineModel, jsonList, type JsonObject, type ModelOf } from '@/platform/json';
import { record, toText, valueEquals, valueHash } from '@/platform/value';
import { ListPage, type PageableResponse } from '@/domain/shared/model/bff/pageable_response';
import { TicketResponse } from './ticket_response';

/** The "_embedded" part of a ticket page. */
export const EmbeddedTicketResponse = defineModel('EmbeddedTicketResponse', {
  tickets: jsonList(TicketResponse.field()).withDefault(Object.freeze([])),
});
export type EmbeddedTicketResponse = ModelOf<typeof EmbeddedTicketResponse>;

/**
 * The builder names a class declared further down; this works because it runs only when a page is
 * read, after the module has loaded.
 */
const pagedTicketJson = defineModel(
  'PagedTicketResponse',
  { embedded: EmbeddedTicketResponse.field().named('_embedded'), page: ListPage.field() },
  (values) => new PagedTicketResponse(values.embedded, values.page),
);

/** One page of the backend's ticket list; compares by value like the records it holds. */
export class PagedTicketResponse implements PageableResponse<TicketResponse> {
  static fromJson(json: unknown): PagedTicketResponse {
    return pagedTicketJson.fromJson(json);
  }

  static toJson(response: PagedTicketResponse): JsonObject {
    return pagedTicketJson.toJson(response);
  }

  constructor(
    readonly embedded: EmbeddedTicketResponse,
    readonly page: ListPage,
  ) {
    // The freeze is shallow: it fixes the two references, not what they point to.
    Object.freeze(this);
  }

  get items(): readonly TicketResponse[] {
    return this.embedded.tickets;
  }

  /**
   * Equality, hash and text all start from this one record, so they agree on which fields count.
   */
  private fields() {
    return record('PagedTicketResponse', { embedded: this.embedded, page: this.page });
  }

  equals(other: unknown): boolean {
    return other instanceof PagedTicketResponse && valueEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return valueHash(this.fields());
  }

  toString(): string {
    return toText(this.fields());
  }
}
