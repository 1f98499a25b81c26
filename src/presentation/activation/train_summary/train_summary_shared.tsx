/*
 * Supplies the hook and the boxes from which a summary screen is put together. The hook subscribes
 * to the shared activation holder and returns it with the router, its current state and a function
 * that opens the beneficiary dialog. The boxes get a loaded state as a prop and keep no copy of
 * it: user actions leave through callbacks, and a change shows once the holder publishes a new
 * state. Wording and conditions come from the rules module, so the boxes decide only about layout.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivationEvent } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { TripDetailsStatus } from '@/domain/activation/model/activation_statuses';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { PermissionsCubit } from '@/domain/permissions/cubit/permissions_cubit';
import { LinkedAccountType } from '@/domain/permissions/model/linked_account_type';
import { getIt } from '@/platform/di';
import { useAfterFrame } from '@/platform/frame';
import { providerContainer } from '@/platform/providers';
import { useRouter } from '@/platform/router';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { activationBlocProvider } from '@/presentation/shared/providers/activation_bloc_provider';
import { AppColors, AppTextType, cssColor } from '@/presentation/shared/helpers/qel_style';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppIconButton } from '@/presentation/shared/widgets/pendara_widgets/app_icon_button';
import { AppRadioButton } from '@/presentation/shared/widgets/pendara_widgets/app_radio_buttons/app_radio_button';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { presentChangeBeneficiaryDialog } from './change_beneficiary_dialog';
import {
  beneficiaryLine,
  editIconAsset,
  mayChangeBeneficiary,
  productDisplayName,
  TrainSummaryTexts,
  type VoucherDetails,
} from './train_summary_rules';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * What both summaries share: the one activation holder, the signed-in user and the linked
 * accounts offered in the beneficiary dialog, loaded once after the first frame.
 */
export function useTrainSummary() {
  const context = useRouter();
  // The initialiser runs on the first render only, so the component keeps one holder for its whole
  // life, and the effect below does not run again because of a changed reference.
  const [bloc] = useState(() => providerContainer.get(activationBlocProvider));
  const state = useBlocState(bloc);
  // Read once at mount; a later change of the session's user does not reach an open summary.
  const [user] = useState(() => getIt.get(SessionRepository).user);
  const permissions = useOwnedBloc(() => getIt.get(PermissionsCubit));
  const afterFrame = useAfterFrame();

  // The effect depends on the identity of these three objects. If one of them were created anew on
  // each render, the status would be reset and the accounts requested every time.
  useEffect(() => {
    afterFrame(() => {
      bloc.add(ActivationEvent.setTripDetailsStatus(TripDetailsStatus.initial));
      // Not awaited: the summary renders without the accounts, and the dialog receives this same
      // cubit and not a finished list.
      void permissions.loadPermissions(LinkedAccountType.solicitor, { cache: true });
    });
  }, [afterFrame, bloc, permissions]);

  const openBeneficiaryDialog = () =>
    void presentChangeBeneficiaryDialog(context, {
      user,
      activationBloc: bloc,
      permissions,
    });

  // The state can also be an error or not loaded yet. A caller has to check its type before
  // passing it to the boxes, which accept only a loaded one.
  return { context, bloc, state, openBeneficiaryDialog };
}

/**
 * The const assertion keeps 'column' a literal type; widened to string, it would not fit the style
 * prop.
 */
const box = {
  background: cssColor(AppColors.white),
  borderRadius: 8,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
} as const;

/**
 * With a label the section is exposed as a named region to assistive technology; without one it is
 * plain grouping, as for the beneficiary and voucher boxes below.
 */
export function SummaryBox({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section aria-label={label} style={box}>
      {children}
    </section>
  );
}

/** "Für …", the edit control where the voucher allows another person, and the effects. */
export function BeneficiaryBox({
  state,
  onEdit,
  onRefresh,
  iconSize,
  childrenText,
}: {
  state: ActivationLoadedState;
  onEdit: () => void;
  /** Reads the beneficiary again when it could not be confirmed. */
  onRefresh: () => Promise<void>;
  iconSize: number;
  /**
   * Only null leaves the line out, so a text that counts 0 children is still shown.
   */
  childrenText: string | null;
}) {
  // Local to this box: it covers the time of one refresh call, while `beneficiaryUnconfirmed` in
  // the holder's state decides whether the name or the notice is shown.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    // Ignores further presses while a read is running, in addition to the disabled button.
    if (refreshing) return;
    setRefreshing(true);
    // Using finally frees the button after a failed read too; otherwise the user could not try
    // again, and "Weiter" would stay off with the beneficiary unconfirmed.
    void onRefresh().finally(() => setRefreshing(false));
  };
  // While unconfirmed, the notice replaces the name and the refresh button appears. Both go away
  // when the holder publishes a state with the flag cleared, not when the refresh call ends. The
  // edit control does not depend on this flag.
  return (
    <SummaryBox>
      <div className="kit-summary-beneficiary">
        <div className="kit-fill-from-content">
          {state.beneficiaryUnconfirmed ? (
            // The backend may hold another person than the one last shown: no name until it is read.
            <div role="status">
              <AppText text={TrainSummaryTexts.beneficiaryUnknown} type={AppTextType.textBold} />
            </div>
          ) : (
            <AppText text={beneficiaryLine(state)} type={AppTextType.textBold} />
          )}
        </div>
        {mayChangeBeneficiary(state) && (
          <AppIconButton
            icon={editIconAsset}
            iconSize={iconSize}
            semanticsLabel={TrainSummaryTexts.edit}
            onPressed={onEdit}
          />
        )}
      </div>
      {state.beneficiaryUnconfirmed && (
        <div className="kit-start-aligned">
          {QELButton.white(refresh, TrainSummaryTexts.refresh, { disable: refreshing, shouldExpand: false })}
        </div>
      )}
      <AppText text={TrainSummaryTexts.effects} type={AppTextType.textRegularSmall} color={AppColors.grey} />
      {childrenText !== null && (
        <AppText text={childrenText} type={AppTextType.textRegularSmall} color={AppColors.grey} />
      )}
    </SummaryBox>
  );
}

/** The voucher that is used, shown chosen; nothing here can be changed. */
export function VoucherBox({ state, details }: { state: ActivationLoadedState; details: VoucherDetails }) {
  // Passed below both as the radio button's own value and as the group's value. The two are equal
  // by construction, so the button shows as chosen for whatever product name comes in.
  const name = productDisplayName(state.voucher.productName);
  const spoken = `${name}, ${TrainSummaryTexts.selected}`;
  // The details decide the small texts: an outbound `regio` trip reads "35 km - 2 Voucher
  // erforderlich" with the count in ink, while a result with `greyVouchers` set drops the dash and
  // greys the count.
  return (
    <SummaryBox>
      <AppText text={TrainSummaryTexts.vouchersChosen} type={AppTextType.textRegular} />
      {QELDivider.lightGray()}
      <div role="radiogroup" aria-label={TrainSummaryTexts.vouchersChosen} className="kit-summary-vouchers">
        <AppRadioButton
          value={name}
          groupValue={name}
          isEnabled={false}
          onChanged={() => {}}
          semanticsLabel={spoken}
        />
        <div className="kit-summary-voucher-texts">
          {/* The mark already says the name. */}
          <div aria-hidden="true">
            <AppText text={name} type={AppTextType.textBold} />
          </div>
          {details.personalised && (
            <AppText
              text={TrainSummaryTexts.personalised}
              type={AppTextType.textRegularSmall}
              color={AppColors.grey}
            />
          )}
          {details.distance && (
            <div className="kit-summary-distance">
              <AppText text={details.distance.km} type={AppTextType.textBoldSmall} color={AppColors.green} />
              {!details.distance.greyVouchers && <AppText text="-" type={AppTextType.textRegularSmall} />}
              <AppText
                text={details.distance.vouchers}
                type={AppTextType.textRegularSmall}
                color={details.distance.greyVouchers ? AppColors.grey : AppColors.ink}
              />
            </div>
          )}
        </div>
      </div>
    </SummaryBox>
  );
}
