import { atom } from '@/platform/providers';
import { ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import { registerActivation } from '@/presentation/shared/di/features/register_activation';
import { getIt } from '@/platform/di';

/**
 * The activation holder of every activation screen: the locator's single instance, so the voucher
 * list's resume check fills the very holder the summary reads. Kept for the whole run.
 */
export const activationBlocProvider = atom<ActivationBloc>(() => {
  registerActivation(getIt);
  return getIt.get(ActivationBloc);
});
