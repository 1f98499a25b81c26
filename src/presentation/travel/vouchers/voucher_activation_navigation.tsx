import { createContext, useContext, useMemo } from 'react';
import { useRouter, type StackRouter } from '@/platform/router';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';

/** Where the voucher tab's activations lead; the phone and the browser layout each have their routes. */
export interface VoucherActivationNavigation {
  toSearchStations(voucherId: string): void;
  toTrainSummary(): void;
  toQuickActivation(voucherId: string, productName: string): void;
}

/** The phone's routes, through the phone navigation operations. */
export function phoneVoucherActivationNavigation(context: StackRouter): VoucherActivationNavigation {
  const nav = BuildContextNavigation(context);
  return {
    toSearchStations: (voucherId) => nav.navigateToActivationSearchStations(voucherId),
    toTrainSummary: () => nav.navigateToActivationTrainSummary(),
    toQuickActivation: (voucherId, productName) => nav.navigateToActivationQuick(voucherId, productName),
  };
}

type Factory = (context: StackRouter) => VoucherActivationNavigation;

const Navigation = createContext<Factory>(phoneVoucherActivationNavigation);

/** The browser's vouchers page hands its own routes to the tab inside it. */
export const VoucherActivationNavigationProvider = Navigation.Provider;

export function useVoucherActivationNavigation(): VoucherActivationNavigation {
  const context = useRouter();
  const factory = useContext(Navigation);
  return useMemo(() => factory(context), [factory, context]);
}
