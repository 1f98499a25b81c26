import type { StopResponse } from '@/domain/activation/model/activation_response';
import { ChangeNotifier } from '@/platform/providers';
import { record } from '@/platform/value';

/** One via entry of the options: its running number, the chosen station and the stay there. */
export interface IntermediateStopInput {
  readonly id: number;
  readonly stop: StopResponse | null;
  readonly dwellTimeHours: number;
  readonly dwellTimeMinutes: number;
}

export const IntermediateStopInput = {
  create: (id: number): IntermediateStopInput =>
    record('IntermediateStopInput', { id, stop: null, dwellTimeHours: 0, dwellTimeMinutes: 0 }),
  /** A field left out keeps its value, so a stop once set is never absent again. */
  copyWith: (
    input: IntermediateStopInput,
    changes: { stop?: StopResponse; dwellTimeHours?: number; dwellTimeMinutes?: number },
  ): IntermediateStopInput =>
    record('IntermediateStopInput', {
      id: input.id,
      stop: changes.stop ?? input.stop,
      dwellTimeHours: changes.dwellTimeHours ?? input.dwellTimeHours,
      dwellTimeMinutes: changes.dwellTimeMinutes ?? input.dwellTimeMinutes,
    }),
};

/** At most this many vias. */
export const maxIntermediateStops = 2;

/**
 * The via entries of a trip search: one empty entry at first. Every change puts a new list in
 * place; entries are never changed in place.
 */
export class IntermediateStopsNotifier extends ChangeNotifier {
  private list: readonly IntermediateStopInput[] = [IntermediateStopInput.create(0)];
  private nextId = 1;

  get state(): readonly IntermediateStopInput[] {
    return this.list;
  }

  private replace(list: readonly IntermediateStopInput[]): void {
    this.list = Object.freeze(list);
    this.notifyListeners();
  }

  private newEntry(): IntermediateStopInput {
    return IntermediateStopInput.create(this.nextId++);
  }

  /** One new empty entry. */
  reset(): void {
    this.replace([this.newEntry()]);
  }

  /** Appends an empty entry; ignored when the list is full. */
  addIntermediateStop(): void {
    if (this.list.length >= maxIntermediateStops) return;
    this.replace([...this.list, this.newEntry()]);
  }

  /** Drops the entry; the list may become empty. */
  removeIntermediateStop(id: number): void {
    this.replace(this.list.filter((entry) => entry.id !== id));
  }

  updateStop(id: number, stop: StopResponse): void {
    this.replace(this.list.map((e) => (e.id === id ? IntermediateStopInput.copyWith(e, { stop }) : e)));
  }

  updateDwellTime(id: number, hours: number, minutes: number): void {
    this.replace(
      this.list.map((e) =>
        e.id === id
          ? IntermediateStopInput.copyWith(e, { dwellTimeHours: hours, dwellTimeMinutes: minutes })
          : e,
      ),
    );
  }

  /** Reverses the list, after the from and to stations were swapped. */
  swapStops(): void {
    this.replace([...this.list].reverse());
  }
}
