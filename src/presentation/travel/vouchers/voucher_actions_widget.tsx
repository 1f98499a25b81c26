/*
 * Draws the action panel of the selected voucher and starts what its rows offer. The fare decides
 * the rows; a tap on the transfer row goes to the parent, the other two go through
 * `startActivation`, which may first ask for confirmation. From there the quick way navigates
 * directly, while the timetable way sends an event to the activation bloc. The panel watches that
 * same bloc, so its loading and error states take the place of the rows.
 */
import { useState } from 'react';
import { ActivationBloc, ActivationEvent } from '@/domain/activation/bloc/activation_bloc';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { Voucher } from '@/domain/shared/model/bff/vouchers';
import { getIt } from '@/platform/di';
import { useRouter, type StackRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { PlatformSvgIcon } from '@/presentation/shared/widgets/platform_svg';
import { ActivationErrorContent } from './voucher_activation_layer';
import { useVoucherActivationNavigation, type VoucherActivationNavigation } from './voucher_activation_navigation';
import { activateTicketIconAsset, asksBeforeActivation, personalisedText, startsTimetableCheck, timetableIconAsset, transferTicketIconAsset, VoucherActionTexts, voucherActionRows, type VoucherActionRow } from './voucher_actions_rules';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

const arrowAsset = 'assets/images/svg/arrow_right.svg';

/** One row of the panel: icon, title, subtitle and an arrow; the whole row is the button. */
export function ActionItemWidget({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <AppFocusBorderWidget padding={0} borderRadius={0} className="kit-focus-border-block">
      <button
        type="button"
        onClick={onTap}
        className="kit-voucher-action kit-ink"
      >
        <PlatformSvgIcon path={icon} width={24} height={24} />
        <span className="kit-voucher-action-texts">
          <AppText text={title} type={AppTextType.textBold} />
          <AppText text={subtitle} type={AppTextType.textRegularSmall} color={AppColors.grey} />
        </span>
        <PlatformSvgIcon path={arrowAsset} width={16} height={16} />
      </button>
    </AppFocusBorderWidget>
  );
}

/** The confirmation before activating a personalised voucher another user booked. */
function confirmPersonalised(context: StackRouter, voucher: Voucher): Promise<boolean> {
  // Stays false unless the primary button is tapped. The dialog's promise is used only as the sign
  // that it has closed, and the flag is read after that, so closing it any other way counts as a
  // refusal.
  let confirmed = false;
  return CustomInfoAlertDialog.present(context, VoucherActionTexts.activate, {
    title: VoucherActionTexts.notice,
    contentString: personalisedText(voucher),
    alignButtonsVertical: true,
    primaryButtonAction: () => {
      confirmed = true;
    },
  }).then(() => confirmed);
}

/** "Fahrplan prüfen" or "Sofortige Aktivierung" on one voucher. */
export async function startActivation(
  context: StackRouter,
  bloc: ActivationBloc,
  nav: VoucherActivationNavigation,
  voucher: Voucher,
  kind: 'timetable' | 'quick',
  signedInUserName: string | undefined,
): Promise<void> {
  // The dialog opens only if the rule asks for it; a refusal ends here with nothing sent. A
  // voucher booked by "david.lang" asks when "anna.berger" is signed in, and a personalised one
  // with a booking name also asks when no user is known, since the name then differs from
  // undefined.
  if (asksBeforeActivation(voucher, signedInUserName) && !(await confirmPersonalised(context, voucher)))
    return;
  // Needs no event on the bloc: the voucher's id and name are handed straight to the navigation,
  // with an empty name when the voucher has none.
  if (kind === 'quick') {
    nav.toQuickActivation(voucher.voucherId, voucher.productName ?? '');
    return;
  }
  // The promise ends once the event is added, not when the check is done; the outcome arrives as a
  // state of the bloc.
  if (startsTimetableCheck(voucher))
    bloc.add(ActivationEvent.checkIfResumePopupShouldBeDisplayedEvent(voucher.voucherId));
}

/**
 * Keyed by the row type, so a new kind of row does not compile until it has an icon and texts
 * here.
 */
const rowContent: Record<VoucherActionRow, { icon: string; title: string; subtitle: string }> = {
  timetable: {
    icon: timetableIconAsset,
    title: VoucherActionTexts.timetable,
    subtitle: VoucherActionTexts.timetableSubtitle,
  },
  quick: {
    icon: activateTicketIconAsset,
    title: VoucherActionTexts.quick,
    subtitle: VoucherActionTexts.quickSubtitle,
  },
  transfer: {
    icon: transferTicketIconAsset,
    title: VoucherActionTexts.transfer,
    subtitle: VoucherActionTexts.transferSubtitle,
  },
};

export interface VoucherActionsWidgetProps {
  readonly voucher: Voucher;
  readonly onTransfer: (voucher: Voucher) => void;
}

/** What can be done with the selected valid voucher: check the timetable, activate at once, send it. */
export function VoucherActionsWidget({ voucher, onTransfer }: VoucherActionsWidgetProps) {
  const context = useRouter();
  const nav = useVoucherActivationNavigation();
  // The initialiser keeps one instance over all renders. The panel does not own this bloc and must
  // not close it, since the tab sends events to it as well.
  const [bloc] = useState(() => getIt.get(ActivationBloc));
  const [session] = useState(() => getIt.get(SessionRepository));
  const state = useBlocState(bloc);

  let body: React.ReactNode;
  // Rows appear only in the loaded state, so while the bloc is working there is nothing to tap
  // that could start a second activation.
  if (state.type === 'error') body = <ActivationErrorContent bloc={bloc} error={state.error} />;
  else if (state.type !== 'loaded') body = <LoadingWidget />;
  else {
    const rows = voucherActionRows(voucher);
    // The divider goes before each row but the first: three rows get two dividers, two rows get
    // one.
    body = rows.map((row, index) => (
      <div key={row}>
        {index > 0 && QELDivider.lightGray()}
        <ActionItemWidget
          {...rowContent[row]}
          onTap={() => {
            // Handling the transfer first leaves just the two kinds that `startActivation`
            // accepts. The user name is read at the tap, so a session that changed since the last
            // render is respected.
            if (row === 'transfer') onTransfer(voucher);
            else void startActivation(context, bloc, nav, voucher, row, session.user?.userName);
          }}
        />
      </div>
    ));
  }
  return (
    <div
      data-voucher-actions={voucher.voucherId}
      className="kit-voucher-actions kit-surface-light"
      // A tap on the panel is no tap on the card around it.
      onClick={(event) => event.stopPropagation()}
    >
      {body}
    </div>
  );
}
