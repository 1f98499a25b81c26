import { defineModel, jsonBool, jsonList, jsonString, jsonStringAs, type ModelOf } from '@/platform/json';
import { ListPage } from '@/domain/shared/model/bff/pageable_response';
import { MaterializedTicketResponse, emptyMaterializedTicketResponse } from './materialized_ticket_response';
import type { PagedTicketResponse } from './paged_ticket_response';
import { localDateTimeText, parseIsoDateTime } from './ticket_dates';
import { TicketResponse } from './ticket_response';

/**
 * A moment written as local time without a zone ("2025-03-10T07:05:00.000"); read back as local
 * time (a text with a zone is read as that instant).
 */
const localDateTime = jsonStringAs<Date>(
  (text) => {
    try {
      return parseIsoDateTime(text);
    } catch {
      return undefined;
    }
  },
  () => 'not an ISO-8601 date-time',
  localDateTimeText,
);

/**
 * One stored ticket with its document: held here (the empty document while none is), or, with
 * `documentStored`, in an entry of its own beside the record. Records of older versions hold
 * every document here.
 */
export const SecureStorageTicket = defineModel('SecureStorageTicket', {
  ticket: TicketResponse.field(),
  materializedTicket: MaterializedTicketResponse.field(),
  documentStored: jsonBool().withDefault(false),
});
export type SecureStorageTicket = ModelOf<typeof SecureStorageTicket>;

const secureStorageTicketListJson = defineModel('SecureStorageTicketList', {
  /** The user's e-mail address, also the key of the record in the encrypted store. */
  userId: jsonString(),
  tickets: jsonList(SecureStorageTicket.field()),
  /** The page record of the last page written. */
  listPage: ListPage.field(),
  /** The end of the last completed synchronisation, local time. */
  lastSuccessfullyUpdated: localDateTime.nullable(),
  /** The next ticket request must synchronise. */
  shouldTriggerRefetch: jsonBool().withDefault(true),
});

const emptyListPage = ListPage.create({ size: 10, totalElements: 0, totalPages: 0, number: 0 });

/** The stored ticket record of one user. */
export const SecureStorageTicketList = {
  ...secureStorageTicketListJson,

  /** The record of a user who has none stored yet. */
  empty(userId: string): SecureStorageTicketList {
    return secureStorageTicketListJson.create({
      userId,
      tickets: Object.freeze([]),
      listPage: emptyListPage,
      lastSuccessfullyUpdated: null,
      shouldTriggerRefetch: true,
    });
  },

  /** A record of one backend page: its tickets in page order, each without document. */
  fromPagedTicketResponse(page: PagedTicketResponse, userId: string): SecureStorageTicketList {
    return secureStorageTicketListJson.create({
      userId,
      tickets: Object.freeze(
        page.items.map((ticket) =>
          SecureStorageTicket.create({
            ticket,
            materializedTicket: emptyMaterializedTicketResponse,
            documentStored: false,
          }),
        ),
      ),
      listPage: page.page,
      lastSuccessfullyUpdated: null,
      shouldTriggerRefetch: true,
    });
  },
};
export type SecureStorageTicketList = ModelOf<typeof secureStorageTicketListJson>;
