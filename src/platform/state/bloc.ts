import { Logger } from '../value/logger';
import { StateHolder } from './state_holder';

export type Emitter<S> = {
  (state: S): void;
  /** True once the holder was closed; long handlers check it before going on. */
  readonly isDone: boolean;
};

type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

const logger = new Logger();

/**
 * A state holder driven by events. Each event goes to the handler registered for its `type`; handlers
 * run as events arrive, so a slow handler does not hold back the next event.
 */
export abstract class Bloc<E extends { readonly type: string }, S> extends StateHolder<S> {
  private readonly handlers = new Map<string, EventHandler<E, S>>();
  private readonly running = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E['type']>(type: T, handler: EventHandler<Extract<E, { type: T }>, S>): void {
    if (this.handlers.has(type)) throw new Error(`${this.constructor.name}: a handler for ${type} exists`);
    this.handlers.set(type, handler as EventHandler<E, S>);
  }

  /** Dispatches an event; dropped after `close`. */
  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.handlers.get(event.type);
    if (!handler) throw new Error(`${this.constructor.name}: no handler for ${event.type}`);
    const emit = ((state: S) => this.emit(state)) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => this.isClosed });
    let run: Promise<void>;
    try {
      run = Promise.resolve(handler(event, emit));
    } catch (error) {
      run = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const tracked = run.catch((error: unknown) => {
      logger.error(`${this.constructor.name}: handler for ${event.type} failed`, error);
    });
    this.running.add(tracked);
    void tracked.finally(() => this.running.delete(tracked));
  }

  /** Resolves when every handler started so far has finished; tests await it. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }
}
