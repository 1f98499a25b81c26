import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { BffApi } from '@/data/shared/network/bff_api';
import type { StopHintsResponse } from '@/domain/activation/model/activation_response';

/** Station hints from the backend, through its own `BffApi`; used by the planner and activation. */
export class StopsRepository {
  constructor(readonly bffApi: BffApi) {}

  /** The stations the backend suggests for the typed text; a missing list reads as empty. */
  getStopsHints(text: string): Promise<Result<StopHintsResponse>> {
    return this.bffApi.getStopsHints(text);
  }
}
