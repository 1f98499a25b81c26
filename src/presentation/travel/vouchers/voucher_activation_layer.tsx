import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivationBloc,
  ActivationEvent,
  type ActivationState,
} from '@/domain/activation/bloc/activation_bloc';
import { ResumePopupStatus } from '@/domain/activation/model/activation_statuses';
import type { QELError } from '@/domain/shared/model/qel_error';
import { getIt } from '@/platform/di';
import { useOptionalRoute, useRouter, type StackRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { Singlerun } from '@/presentation/shared/helpers/singlerun';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import {
  useVoucherActivationNavigation,
  type VoucherActivationNavigation,
} from './voucher_activation_navigation';
import { newActivationDelayMs, VoucherActionTexts } from './voucher_actions_rules';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** "Hoppla!" with the error's message and reason; "Ok" starts the activation holder afresh. */
export function ActivationErrorContent({ bloc, error }: { bloc: ActivationBloc; error: QELError }) {
  return (
    <QELErrorWidget
      message={`${error.message} \n ${error.reason}`}
      buttonTitle="Ok"
      onPressed={() => {
        bloc.add(ActivationEvent.getActivationContext(true));
        // The holder then stands without a context; start values make the voucher list usable again.
        bloc.add(ActivationEvent.loadStartValues());
      }}
    />
  );
}

/** Offers to continue the activation already started, or to begin a new one for the voucher. */
export function showResumeActivationDialog(
  context: StackRouter,
  nav: VoucherActivationNavigation,
  voucherId: string,
): Promise<void> {
  return CustomInfoAlertDialog.present(context, VoucherActionTexts.continue, {
    title: VoucherActionTexts.notice,
    contentString: VoucherActionTexts.resume,
    alignButtonsVertical: true,
    secondaryButtonTitle: VoucherActionTexts.restart,
    primaryButtonAction: () => nav.toTrainSummary(),
    secondaryButtonAction: () => {
      setTimeout(() => nav.toSearchStations(voucherId), newActivationDelayMs);
    },
  });
}

const resumeOf = (state: ActivationState) => (state.type === 'loaded' ? state.resumePopupStatus : null);

/**
 * The voucher list under the activation holder: shown while the holder is loaded, covered while a
 * resume check runs. A check's outcome is answered once, when it arrives, and only while the tab is
 * the page shown: the activation screens read the same holder, whose outcome stays in its later states.
 */
export function VoucherActivationLayer({ children }: { children: ReactNode }) {
  const context = useRouter();
  const nav = useVoucherActivationNavigation();
  const [bloc] = useState(() => getIt.get(ActivationBloc));
  const state = useBlocState(bloc);
  const isCurrent = useOptionalRoute()?.isCurrent ?? true;
  const shown = useRef(isCurrent);
  shown.current = isCurrent;
  // "Abbrechen" of a long resume check lifts the cover; the check's late outcome then opens
  // nothing (the check reads only, so nothing is left undone).
  const [givenUpAt, setGivenUpAt] = useState<ActivationState | null>(null);
  const givenUp = useRef(false);

  useEffect(
    () =>
      bloc.subscribe((next, previous) => {
        const status = resumeOf(next);
        if (next.type !== 'loaded' || status === resumeOf(previous)) return;
        if (givenUp.current && status !== ResumePopupStatus.loading) {
          givenUp.current = false;
          return;
        }
        if (!shown.current) return;
        if (status === ResumePopupStatus.show) {
          void showResumeActivationDialog(context, nav, next.voucher.id);
        } else if (status === ResumePopupStatus.hide) {
          if (Singlerun.instance.hasRun) return;
          Singlerun.instance.hasRun = true;
          nav.toSearchStations(next.voucher.id);
        } else if (status === ResumePopupStatus.error) {
          void presentErrorDialog(context);
        }
      }),
    [bloc, context, nav],
  );

  if (state.type === 'error') return <ActivationErrorContent bloc={bloc} error={state.error} />;
  if (state.type !== 'loaded') return <LoadingWidget />;
  return (
    <div className="kit-voucher-activation">
      {children}
      {state.resumePopupStatus === ResumePopupStatus.loading && givenUpAt !== state && (
        <div data-testid="resume-check-busy" className="kit-busy-veil kit-veil-pale">
          <LoadingWidget
            onCancel={() => {
              givenUp.current = true;
              setGivenUpAt(state);
            }}
          />
        </div>
      )}
    </div>
  );
}
