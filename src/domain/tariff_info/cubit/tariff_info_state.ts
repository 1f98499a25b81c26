/*
 * Gives the state factories of the tariff page and, under the same name, the union of what they
 * return, so a factory added here widens the type too.
 */
import type { QELError } from '@/domain/shared/model/qel_error';
import { variant } from '@/platform/value';
import type { TariffInfoModel } from '../model/tariff_info_model';

export const TariffInfoState = {
  initial: () => variant('TariffInfoState', 'initial'),
  loading: () => variant('TariffInfoState', 'loading'),
  loaded: (model: TariffInfoModel) => variant('TariffInfoState', 'loaded', { model }),
  error: (error: QELError) => variant('TariffInfoState', 'error', { error }),
};
export type TariffInfoState = ReturnType<(typeof TariffInfoState)[keyof typeof TariffInfoState]>;
