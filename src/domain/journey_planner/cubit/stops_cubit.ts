import type { StopsRepository } from '@/data/stops/stops_repository';
import { StopHintsResponse } from '@/domain/activation/model/activation_response';
import { stationTextToSend } from '@/domain/shared/helpers/text_input_rules';
import { getIt } from '@/platform/di';
import { Cubit } from '@/platform/state';
import { Logger } from '@/platform/value';

/** The station suggestions of one station field, for the text typed last. */
export class StopsCubit extends Cubit<StopHintsResponse> {
  /** Counts the requests; only the answer to the latest one is shown. */
  private latest = 0;

  constructor(
    readonly stopsRepository: StopsRepository,
    private readonly logger: Logger = getIt.get(Logger),
  ) {
    super(StopHintsResponse.create({ stops: [] }));
  }

  /**
   * Asks for the stations of `text`. The answer replaces the suggestions whole; an answer that
   * arrives after a later request was made is dropped. A failure keeps the suggestions shown.
   */
  async loadStops(text: string): Promise<void> {
    const request = ++this.latest;
    // A text no station has (control characters, or too long to be a name) is not sent.
    if (stationTextToSend(text) === null) return;
    try {
      const result = await this.stopsRepository.getStopsHints(text);
      if (request !== this.latest) return;
      if (result.ok) this.emit(result.value);
      else this.logger.error(`Error: ${result.error.reason} - ${result.error.message}`);
    } catch (error) {
      // A time-out or lost connection: the field keeps its suggestions and stays usable.
      this.logger.warning('Station hints failed', error instanceof Error ? error.name : typeof error);
    }
  }
}
