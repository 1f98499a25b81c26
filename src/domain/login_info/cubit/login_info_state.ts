/*
 * The states of showing the information. A load goes through loading to loaded or error, while
 * information that was read before goes straight to loaded. The union type follows the factories.
 */
import type { InformationResponse } from '@/domain/shared/model/bff/information_response';
import type { QELError } from '@/domain/shared/model/qel_error';
import { variant } from '@/platform/value';

export const LoginInfoState = {
  initial: () => variant('LoginInfoState', 'initial'),
  loading: () => variant('LoginInfoState', 'loading'),
  loaded: (informationResponse: InformationResponse) =>
    variant('LoginInfoState', 'loaded', { informationResponse }),
  error: (error: QELError) => variant('LoginInfoState', 'error', { error }),
};
export type LoginInfoState = ReturnType<(typeof LoginInfoState)[keyof typeof LoginInfoState]>;
