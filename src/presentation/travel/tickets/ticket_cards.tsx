/*
 * Draws a ticket as a card with a head, a dashed separator and a foot, in a current and an
 * archived form. Both forms share the head and the row layout, while ticket_card_rules decides
 * which route, departure and foot rows appear, so the components here mostly arrange what those
 * rules return. The current card adds controls for sending a copy, showing the trip plan and
 * opening the ticket, and passes their actions out through its props. Nothing here holds state of
 * its own.
 */
import { useId, type ReactNode } from 'react';
import type { TicketResponse } from '@/domain/tickets/model/ticket_response';
import { getDisplayNameByProductName } from '@/domain/shared/model/voucher_type';
import { AppColors, AppTextType, withAlpha } from '@/presentation/shared/helpers/qel_style';
import { getSemanticTicketNumber } from '@/presentation/shared/helpers/text_utils';
import { AppTicketWidget } from '@/presentation/shared/widgets/app_ticket/app_ticket';
import { boxShadow } from '@/presentation/shared/widgets/app_ticket/box_shadow';
import { DashSeparator } from '@/presentation/shared/widgets/dash_separator/dash_separator';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { AppTextButton } from '@/presentation/shared/widgets/pendara_widgets/app_text_button';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import {
  archivedFootRows,
  departureLine,
  routeOf,
  spokenTicket,
  ticketIcons,
  validFootRows,
  type TicketFootRow,
} from './ticket_card_rules';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';
import './ticket_cards.css';

/** Where the controls of a current card lead; the phone and the browser layout each give theirs. */
export interface TicketCardNavigation {
  /**
   * The card calls this with a non-empty id, since the button's handler skips a ticket whose id is
   * an empty string.
   */
  showTicket(ticketId: string): void;
  /** Absent where no page shows a ticket's trip plan. */
  showTripPlan?: (ticket: TicketResponse) => void;
}

/**
 * Built once when the module loads and used by both the current and the archived card.
 */
const cardShadow = boxShadow(AppColors.cardShadow, { dy: 3, blurRadius: 5, spreadRadius: 3 });

/**
 * ValidTicketWidget spreads these props unchanged through BottomPartTicketWidget to
 * BottomPartTicketInfoWrapperWidget, where the controls use them; the head gets just the ticket.
 */
export interface ValidTicketWidgetProps {
  readonly ticket: TicketResponse;
  /**
   * Not wired to the button while isButtonDisabled is true.
   */
  readonly onSendPdf: () => void;
  /**
   * Affects the send control alone; showing the trip plan and opening the ticket stay available.
   */
  readonly isButtonDisabled: boolean;
  /**
   * Disables the trip plan button, and so has no effect on a card without that button. Counts as
   * false when left out.
   */
  readonly isSelected?: boolean;
  readonly navigation: TicketCardNavigation;
}

/** The card of a current ticket with its three controls. */
export function ValidTicketWidget(props: ValidTicketWidgetProps) {
  return (
    <AppTicketWidget
      shadows={[cardShadow]}
      cornerRadius={8}
      topChild={<TopPartTicketWidget ticket={props.ticket} />}
      bottomChild={<BottomPartTicketWidget {...props} />}
      separator={<DashSeparator color={AppColors.cardShadow} dashWidth={4} />}
    />
  );
}

export function TopPartTicketWidget({ ticket }: { ticket: TicketResponse }) {
  return <TicketHead ticket={ticket} numberSize={14} departureSize={12} />;
}

/**
 * The head of both card forms. The current card asks for a number size of 14, the archived one for
 * 16.
 */
function TicketHead({
  ticket,
  numberSize,
  departureSize,
}: {
  ticket: TicketResponse;
  numberSize: number;
  /**
   * The archived card leaves this out, so its departure line reaches AppText without an explicit
   * size.
   */
  departureSize?: number;
}) {
  // Null for a Solvapass or a ticket without any trip, which removes the whole block. A route with
  // an empty origin is still an object, so both lines are drawn, one of them without a name.
  const route = routeOf(ticket);
  // Independent of the route: a Belvorin ticket with a trip can show both.
  const departure = departureLine(ticket);
  return (
    <div className="kit-ticket-part kit-surface">
      <AppText
        text={ticket.zqOrderNumber}
        type={AppTextType.textRegular}
        fontSize={numberSize}
        color={AppColors.grey}
        semanticsLabel={getSemanticTicketNumber(ticket.zqOrderNumber)}
      />
      <AppText
        text={getDisplayNameByProductName(ticket.productName) ?? ticket.productName}
        type={AppTextType.headlineBold}
        fontSize={20}
        maxLines={2}
        overflow="ellipsis"
      />
      {route && <StartDestinationTicketWidgetWrapper origin={route.origin} destination={route.destination} />}
      {departure !== null && (
        <AppText text={departure} type={AppTextType.textRegular} fontSize={departureSize} />
      )}
    </div>
  );
}

/**
 * The line between the two stops is decoration and hidden from screen readers, which meet the
 * origin and then the destination.
 */
export function StartDestinationTicketWidgetWrapper({
  origin,
  destination,
}: {
  origin: string;
  destination: string;
}) {
  return (
    <div className="kit-column">
      <StartDestinationTicketWidget name={origin} icon={ticketIcons.origin} />
      <span aria-hidden className="ticket-route-line" />
      <StartDestinationTicketWidget name={destination} icon={ticketIcons.destination} />
    </div>
  );
}

export function StartDestinationTicketWidget({ name, icon }: { name: string; icon: string }) {
  return (
    <div className="kit-line-8">
      {PlatformSvg.asset(icon, { color: AppColors.iconGrey, width: 14, height: 14 })}
      <AppText text={name} type={AppTextType.textRegular} fontSize={14} />
    </div>
  );
}

export function BottomPartTicketWidget(props: ValidTicketWidgetProps) {
  return <BottomPartTicketInfoWrapperWidget {...props} />;
}

export function BottomPartTicketInfoWrapperWidget({
  ticket,
  onSendPdf,
  isButtonDisabled,
  isSelected = false,
  navigation,
}: ValidTicketWidgetProps) {
  // Held in a constant so that the check in the markup still narrows it inside the click handler.
  // It is then called detached from navigation, so an implementation must not rely on "this".
  const showTripPlan = navigation.showTripPlan;
  // Each card's buttons say which ticket they act on, so a screen reader tells the cards apart.
  const described = useId();
  // Disabling the send control takes two steps: the handler becomes undefined and the row gets its
  // own class. The trip plan button needs both a callback and ticket.trip; a ticket with just an
  // outboundTrip shows its route in the head but gets no such button.
  return (
    <div className="kit-ticket-part kit-surface">
      {/* Hidden: read only as the buttons' description, not a second time in the card. */}
      <span id={described} hidden>
        {spokenTicket(ticket)}
      </span>
      <FootRows rows={validFootRows(ticket)} size={14} />
      <div className={`kit-target-row${isButtonDisabled ? ' ticket-send-disabled' : ''}`}>
        <AppTextButton
          title="Ticketkopie senden"
          iconPath={ticketIcons.share}
          mainAxisAlignment="center"
          describedBy={described}
          onPressed={isButtonDisabled ? undefined : onSendPdf}
        />
      </div>
      {ticket.trip && showTripPlan && (
        <Centred>
          {QELButton.white(() => ticket.trip && showTripPlan(ticket), 'Reiseplan anzeigen', {
            disable: isSelected,
            describedBy: described,
          })}
        </Centred>
      )}
      <Centred>
        {QELButton.red(
          () => {
            // With an empty id the button still looks active, but pressing it does nothing.
            if (ticket.ticketId !== '') navigation.showTicket(ticket.ticketId);
          },
          'Ticket anzeigen',
          { width: 300, describedBy: described },
        )}
      </Centred>
    </div>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <div className="kit-ticket-card-centred">{children}</div>;
}

/**
 * The icon path serves as the React key, so a list must not hold the same icon twice. Both rule
 * functions keep to this by adding each icon at most once.
 */
function FootRows({ rows, size }: { rows: TicketFootRow[]; size: 14 | 16 }) {
  return (
    <div className={size === 16 ? 'ticket-foot-rows ticket-foot-rows-large' : 'ticket-foot-rows'}>
      {rows.map((row) => (
        <BottomPartTicketInfoWidget key={row.icon} icon={row.icon} text={row.text} size={size} />
      ))}
    </div>
  );
}

export function BottomPartTicketInfoWidget({
  icon,
  text,
  size = 14,
}: {
  icon: string;
  text: string;
  size?: number;
}) {
  return (
    <div className="kit-line-8">
      {PlatformSvg.asset(icon, { color: AppColors.iconGrey, width: 14, height: 14 })}
      <AppText text={text} type={AppTextType.textRegular} fontSize={size} />
    </div>
  );
}

/** The card of an archived ticket: no controls, reachable by keyboard. */
export function ArchivedTicketWidget({ ticket }: { ticket: TicketResponse }) {
  // The card has no button to take the focus, so the inner element gets a tab stop itself. Its
  // rows come from archivedFootRows, which never lists accompanying children, while the shared
  // head can still show a departure line.
  return (
    <AppFocusBorderWidget className="kit-focus-border-flex kit-full-width">
      <div tabIndex={0} className="kit-archived-ticket">
        <AppTicketWidget
          shadows={[cardShadow]}
          cornerRadius={8}
          topChild={<TicketHead ticket={ticket} numberSize={16} />}
          bottomChild={
            <div className="kit-ticket-part kit-surface">
              <FootRows rows={archivedFootRows(ticket)} size={16} />
            </div>
          }
          separator={<DashSeparator color={withAlpha(AppColors.ink, 51)} dashWidth={4} />}
        />
      </div>
    </AppFocusBorderWidget>
  );
}
