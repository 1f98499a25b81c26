// Test bench of the ticket store (used by tests only): an in-memory encrypted store, a scripted
// ticket backend, a switchable connection and a session user.
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { QELError } from '@/domain/shared/model/qel_error';
import { MaterializedTicketResponse } from '@/domain/tickets/model/materialized_ticket_response';
import { PagedTicketResponse } from '@/domain/tickets/model/paged_ticket_response';
import {
  SecureStorageTicket,
  SecureStorageTicketList,
} from '@/domain/tickets/model/secure_storage_ticket_list';
import { HttpConnectionException } from '@/platform/http';
import type { EncryptedKeyValueStore } from '@/platform/storage';
import { Logger } from '@/platform/value';
import { Result } from '../shared/extensions/result_type_extension';
import type { DeviceOnlineService } from '../shared/network/device_online_service';
import { SecureStorage } from '../shared/repository/storage/secure_storage';
import { LoadTicketsService } from './load_tickets_service';
import { SecureStorageTicketsRepository } from './secure_storage_tickets_repository';
import { ticketDocumentKey } from './ticket_record_keys';
import type { TicketsRepository } from './tickets_repository';

export const annaEmail = 'anna.berger@zq.example';

/** A ticket as the backend sends it. */
export function ticketJson(ticketId: string, activationDate: string) {
  return {
    ticketId,
    voucherIds: [`V-${ticketId}`],
    customerName: 'Anna Berger',
    productDescription: 'Solvapass Plus',
    zqOrderNumber: `ZQ-${ticketId}`,
    carriageClass: 'SECOND',
    activationDate,
    productName: 'SOLVAPASSPLUS_F',
  };
}

export const pngOf = (ticketId: string) =>
  MaterializedTicketResponse.create({ data: `png-${ticketId}`, mediaType: 'image/png' });

type Answer = 'refuse' | 'drop';

/**
 * The backend's ticket lists, pages of 10. Every request is written to `calls` ("CURRENT_TICKETS 1
 * since=…" or "PNG T1"); `answers` turns a call (without its "since") into a refusal or a dropped
 * connection; `beforeAnswer` runs before each answer, and may wait.
 */
export class ScriptedTicketBackend {
  readonly tickets: Record<string, ReturnType<typeof ticketJson>[]> = {
    CURRENT_TICKETS: [],
    PAST_TICKETS: [],
  };
  readonly calls: string[] = [];
  readonly answers = new Map<string, Answer>();
  beforeAnswer: (call: string) => Promise<void> | void = () => undefined;
  /** Page records as the backend writes them; a test may bend them. */
  pageRecord: (state: string, page: number) => object = (state, page) => {
    const total = this.tickets[state]!.length;
    return { size: 10, totalElements: total, totalPages: Math.ceil(total / 10), number: page };
  };

  async getTicketsMetaData(
    since: Date | null,
    page: number,
    state: string,
  ): Promise<Result<PagedTicketResponse>> {
    const call = `${state} ${page}`;
    this.calls.push(`${call} since=${since ? since.toISOString() : ''}`);
    await this.answer(call);
    const tickets = this.tickets[state]!.slice(page * 10, page * 10 + 10);
    return Result.success(
      PagedTicketResponse.fromJson({ _embedded: { tickets }, page: this.pageRecord(state, page) }),
    );
  }

  /** The document the backend sends for a ticket; a test may change it. */
  documentOf: (ticketId: string) => MaterializedTicketResponse = pngOf;

  async getMaterializedTicket(ticketId: string, type: string): Promise<Result<MaterializedTicketResponse>> {
    const call = `${type} ${ticketId}`;
    this.calls.push(call);
    await this.answer(call);
    return Result.success(this.documentOf(ticketId));
  }

  private async answer(call: string): Promise<void> {
    await this.beforeAnswer(call);
    const answer = this.answers.get(call);
    if (answer === 'refuse') throw new RefusedCall(call);
    if (answer === 'drop') throw new HttpConnectionException();
  }
}

/** A refusal travels as an exception inside the fake and becomes a failure result at its edge. */
class RefusedCall extends Error {}

function asRepository(backend: ScriptedTicketBackend): TicketsRepository {
  const refusing =
    <A extends unknown[], T>(call: (...args: A) => Promise<Result<T>>) =>
    async (...args: A): Promise<Result<T>> => {
      try {
        return await call(...args);
      } catch (error) {
        if (error instanceof RefusedCall) return Result.failure(new QELError(500, 'Abgelehnt'));
        throw error;
      }
    };
  return {
    getTicketsMetaData: refusing(backend.getTicketsMetaData.bind(backend)),
    getMaterializedTicket: refusing(backend.getMaterializedTicket.bind(backend)),
  } as unknown as TicketsRepository;
}

export function ticketStoreBench() {
  const raw = new Map<string, string>();
  /**
   * `writes` and `reads` count what the encrypted store was asked; `writesOf` and `readsOf` per
   * key. `refuseWrites` refuses every write, `refusesWriteOf` those of the keys it names.
   */
  const device = {
    online: true,
    refuseWrites: false,
    refusesWriteOf: (_key: string) => false,
    writes: 0,
    reads: 0,
    writesOf: new Map<string, number>(),
    readsOf: new Map<string, number>(),
  };
  const encrypted: EncryptedKeyValueStore = {
    read: (key) => {
      device.reads += 1;
      device.readsOf.set(key, (device.readsOf.get(key) ?? 0) + 1);
      return Promise.resolve(raw.get(key) ?? null);
    },
    write: (key, value) => {
      if (device.refuseWrites || device.refusesWriteOf(key))
        return Promise.reject(new DOMException('too large', 'QuotaExceededError'));
      raw.set(key, value);
      device.writes += 1;
      device.writesOf.set(key, (device.writesOf.get(key) ?? 0) + 1);
      return Promise.resolve();
    },
    delete: (key) => {
      raw.delete(key);
      return Promise.resolve();
    },
    keys: () => Promise.resolve([...raw.keys()]),
  };
  const logger = new Logger({ silent: true });
  const session = { user: { email: annaEmail, userName: 'anna.berger' } as { email: string } | null };
  const backend = new ScriptedTicketBackend();
  const online = { isDeviceOnline: () => Promise.resolve(device.online) } as DeviceOnlineService;
  /** The app's ticket store and service over the device, as the app builds them at its start. */
  const started = () => {
    const store = new SecureStorageTicketsRepository(
      new SecureStorage(encrypted, logger),
      asRepository(backend),
      session as unknown as SessionRepository,
      logger,
    );
    return { store, service: new LoadTicketsService(online, store, logger) };
  };
  const { store, service } = started();
  return {
    raw,
    device,
    session,
    backend,
    store,
    service,
    online,
    /** The app started again over the same device: nothing read yet. */
    restarted: started,
    repository: asRepository(backend),
    /** The record stored for a user, read as the app reads it, with each document from its entry. */
    stored: (userId = annaEmail) => {
      const record = SecureStorageTicketList.fromJsonText(raw.get(userId)!);
      return SecureStorageTicketList.copyWith(record, {
        tickets: record.tickets.map((entry) => {
          if (!entry.documentStored) return entry;
          const text = raw.get(ticketDocumentKey(userId, entry.ticket.ticketId));
          if (text === undefined) throw new Error(`no document entry of ${entry.ticket.ticketId}`);
          return SecureStorageTicket.copyWith(entry, {
            materializedTicket: MaterializedTicketResponse.fromJsonText(text),
            documentStored: false,
          });
        }),
      });
    },
  };
}
