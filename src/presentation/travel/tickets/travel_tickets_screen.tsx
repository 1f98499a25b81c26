import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceOnlineService } from '@/data/shared/network/device_online_service';
import { networkReachability } from '@/platform/device/network_reachability';
import { TicketBloc } from '@/domain/tickets/bloc/ticket_bloc';
import { TicketsEvent } from '@/domain/tickets/bloc/tickets_event';
import type { TicketsState } from '@/domain/tickets/bloc/tickets_state';
import type {
  SecureStorageTicket,
  SecureStorageTicketList,
} from '@/domain/tickets/model/secure_storage_ticket_list';
import type { TicketResponse } from '@/domain/tickets/model/ticket_response';
import { TicketState } from '@/domain/tickets/model/ticket_state';
import { FileSharerToken } from '@/platform/device/file_sharer';
import { getIt } from '@/platform/di';
import { pageRoute, useOptionalRoute, useRouter, type StackRouter } from '@/platform/router';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { Logger, valueEquals } from '@/platform/value';
import { TicketsWidgetRoute } from '@/presentation/routing/mobile_app_router.gr';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { CustomAlertDialog } from '@/presentation/shared/widgets/custom_alert_dialog';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppDropdown } from '@/presentation/shared/widgets/pendara_widgets/app_dropdown/app_dropdown';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PullToRefresh } from '@/presentation/shared/widgets/pull_to_refresh';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { WindowedList } from '@/presentation/shared/widgets/windowed_list/windowed_list';
import { ArchivedTicketWidget, ValidTicketWidget, type TicketCardNavigation } from './ticket_cards';
import {
  emptyTicketListText,
  offlineNoticeText,
  ticketStateOfText,
  ticketStateText,
  ticketStateTexts,
} from './ticket_list_texts';
import { shareTicketPdf } from './ticket_pdf_sharing';
import { TicketQRWidget } from './ticket_qr_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

// The ticket page comes with the list, so that it opens without a network once the list has shown.
export { TicketQRPage } from './ticket_qr_page';

export interface TravelTicketsScreenProps {
  /** A ticket to open at once in a dialog; empty or absent: none. */
  readonly ticketId?: string;
  readonly navigation: TicketCardNavigation;
}

/** Opens the ticket view of `ticketId` in a dialog that only its own controls close. */
export function _showDialogTicket(router: StackRouter, ticketId: string): Promise<unknown> {
  return router.showDialog(
    <CustomAlertDialog
      label="Ticket"
      child={
        <div className="kit-ticket-dialog">
          <TicketQRWidget ticketId={ticketId} onClose={() => void router.pop()} />
        </div>
      }
    />,
    { name: 'TicketDialogRoute', barrierDismissible: false },
  );
}

/** The phone's ticket tab: the list with the phone's roads to a ticket and its trip plan. */
export function TravelTicketsTab({ ticketId }: { ticketId?: string }) {
  const router = useRouter();
  const navigation = useMemo<TicketCardNavigation>(() => {
    const nav = BuildContextNavigation(router);
    return {
      showTicket: (id) => void nav.navigateToTicketQR(id),
      showTripPlan: (ticket) => {
        if (!ticket.trip) return;
        nav.navigateToTrainDetailsWidget(
          () => void router.push(TicketsWidgetRoute()),
          // The trip-details page needs a class; a ticket without one shows the second class.
          ticket.carriageClass ?? 'SECOND',
          ticket.trip,
        );
      },
    };
  }, [router]);
  return <TravelTicketsScreen ticketId={ticketId} navigation={navigation} />;
}

// The last answer of the online check, so that a list shown at once has its buttons' state at once
// too; every state shown still asks anew.
let lastOnlineAnswer: boolean | undefined;

/** The user's tickets from the offline store: current or archived, with their cards. */
export function TravelTicketsScreen({ ticketId, navigation }: TravelTicketsScreenProps) {
  const router = useRouter();
  const page = useOptionalRoute();
  const bloc = useOwnedBloc(() => getIt.get(TicketBloc));
  const state = useBlocState(bloc);
  const [online, setOnline] = useState<boolean | undefined>(() =>
    state.type === 'loaded' ? lastOnlineAnswer : undefined,
  );
  const [cancelled, setCancelled] = useState(false);
  const dialogOpened = useRef(false);
  const shared = useRef<TicketsState>(undefined);

  const loadTickets = () => {
    setCancelled(false);
    bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
  };
  useEffect(loadTickets, [bloc]);

  // A request that fails or gets through again after the check changes the answer too.
  const [networkChanges, setNetworkChanges] = useState(0);
  useEffect(() => networkReachability.onChange(() => setNetworkChanges((n) => n + 1)), []);

  // Every state shown asks anew whether the device is online.
  useEffect(() => {
    let live = true;
    void getIt
      .get(DeviceOnlineService)
      .isDeviceOnline()
      .then(
        (answer) => {
          lastOnlineAnswer = answer;
          if (live) setOnline(answer);
        },
        () => live && setOnline(false),
      );
    return () => {
      live = false;
    };
  }, [state, networkChanges]);

  // A given ticket opens once per screen, over the first current list.
  useEffect(() => {
    if (state.type !== 'loaded' || state.selectedTicketsType !== TicketState.currentTickets) return;
    if (!ticketId || dialogOpened.current) return;
    dialogOpened.current = true;
    // Once closed, the ticket is no longer what the page shows: its address drops it.
    const closed = () => page && router.showsAt(page.entry.key, pageRoute(page.entry.route.routeName));
    const timer = setTimeout(() => void _showDialogTicket(router, ticketId).then(closed), 0);
    return () => clearTimeout(timer);
  }, [state, ticketId, router, page]);

  // A PDF copy goes to the share sheet once; whatever comes of it, the list shows again.
  useEffect(() => {
    if (state.type !== 'loadedPDF' || shared.current === state) return;
    shared.current = state;
    const data = state.response.data;
    const logger = getIt.get(Logger);
    const done = () => bloc.add(TicketsEvent.fileSharingWasClosed());
    if (!data) {
      logger.warning('The PDF copy of a ticket came without data');
      done();
      return;
    }
    void shareTicketPdf(getIt.get(FileSharerToken), state.ticketId, data, (error) =>
      logger.warning('The PDF copy of a ticket could not be shared', error),
    ).then(done);
  }, [state, bloc]);

  const sendPdf = useCallback(
    (ticketId: string) => {
      if (ticketId !== '') bloc.add(TicketsEvent.generateTicketQR(ticketId, 'PDF'));
    },
    [bloc],
  );

  if (cancelled || state.type === 'error') {
    return (
      <QELErrorWidget
        message="Es ist etwas schief gelaufen..."
        buttonTitle="Aktualisieren"
        onPressed={loadTickets}
      />
    );
  }
  if (state.type !== 'loaded' || online === undefined) {
    return <LoadingWidget onCancel={state.type === 'loading' ? () => setCancelled(true) : undefined} />;
  }

  const cardOf = (ticket: TicketResponse) => (
    <TicketCard
      ticketState={state.selectedTicketsType}
      ticket={ticket}
      isButtonDisabled={!online}
      navigation={navigation}
      onSendPdf={sendPdf}
    />
  );

  return (
    <TravelTicketsMobileWidget
      selectedTicketsType={state.selectedTicketsType}
      list={state.secureStorageTicketList}
      synchronising={state.synchronising}
      isOffline={!online}
      onChangeFilter={(type) => bloc.add(TicketsEvent.changeSelectedTicketsType(type))}
      cardOf={cardOf}
      onRefresh={() => bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, true))}
    />
  );
}

function _getTicketWidgetByState({
  ticketState,
  ticket,
  isButtonDisabled,
  isSelected = false,
  navigation,
  onSendPdf,
}: {
  ticketState: TicketState;
  ticket: TicketResponse;
  isButtonDisabled: boolean;
  isSelected?: boolean;
  navigation: TicketCardNavigation;
  onSendPdf: () => void;
}) {
  return ticketState === TicketState.pastTickets ? (
    <ArchivedTicketWidget ticket={ticket} />
  ) : (
    <ValidTicketWidget
      ticket={ticket}
      onSendPdf={onSendPdf}
      isButtonDisabled={isButtonDisabled}
      isSelected={isSelected}
      navigation={navigation}
    />
  );
}

interface TicketCardProps {
  readonly ticketState: TicketState;
  readonly ticket: TicketResponse;
  readonly isButtonDisabled: boolean;
  readonly navigation: TicketCardNavigation;
  readonly onSendPdf: (ticketId: string) => void;
}

/**
 * One card of the list; drawn again only when its ticket or its settings change, since every page
 * a synchronisation stores brings the whole list anew.
 */
const TicketCard = memo(
  function TicketCard({ ticketState, ticket, isButtonDisabled, navigation, onSendPdf }: TicketCardProps) {
    return _getTicketWidgetByState({
      ticketState,
      ticket,
      isButtonDisabled,
      navigation,
      onSendPdf: () => onSendPdf(ticket.ticketId),
    });
  },
  (before, after) =>
    before.ticketState === after.ticketState &&
    before.isButtonDisabled === after.isButtonDisabled &&
    before.navigation === after.navigation &&
    before.onSendPdf === after.onSendPdf &&
    valueEquals(before.ticket, after.ticket),
);

const ticketKey = (entry: SecureStorageTicket) => entry.ticket.ticketId;
const ticketRowProps = (entry: SecureStorageTicket) => ({ 'data-ticket-id': entry.ticket.ticketId });

interface TravelTicketsMobileWidgetProps {
  readonly selectedTicketsType: TicketState;
  readonly list: SecureStorageTicketList;
  /** A synchronisation that may still change the list runs. */
  readonly synchronising: boolean;
  readonly isOffline: boolean;
  readonly onChangeFilter: (type: TicketState) => void;
  readonly cardOf: (ticket: TicketResponse) => React.ReactNode;
  readonly onRefresh: () => void;
}

function TravelTicketsMobileWidget({
  selectedTicketsType,
  list,
  synchronising,
  isOffline,
  onChangeFilter,
  cardOf,
  onRefresh,
}: TravelTicketsMobileWidgetProps) {
  return (
    <div className="kit-tickets-tab">
      <div className="kit-tickets-filter">
        <AppDropdown
          key={selectedTicketsType.name}
          label="Gültigkeit"
          items={ticketStateTexts.map(([, text]) => text)}
          initialValue={ticketStateText(selectedTicketsType)}
          onChanged={(text) => {
            const type = ticketStateOfText(text);
            if (type) onChangeFilter(type);
          }}
        />
      </div>
      {isOffline && (
        <div role="status" className="kit-note-pad">
          <AppText
            text={offlineNoticeText(list.lastSuccessfullyUpdated)}
            type={AppTextType.textBold}
            textAlign="center"
            color={AppColors.ink}
          />
        </div>
      )}
      <PullToRefresh
        enablePullDown={selectedTicketsType === TicketState.currentTickets}
        onRefresh={onRefresh}
      >
        {list.tickets.length === 0 ? (
          <div className="kit-tickets-message">
            <AppText
              text={emptyTicketListText(selectedTicketsType)}
              type={AppTextType.textRegular}
              textAlign="center"
            />
          </div>
        ) : (
          <WindowedList
            items={list.tickets}
            keyOf={ticketKey}
            renderItem={({ ticket }) => cardOf(ticket)}
            rowProps={ticketRowProps}
            label={ticketStateText(selectedTicketsType)}
            busy={synchronising}
            estimatedRowHeight={360}
            gap={24}
            padding={16}
          />
        )}
      </PullToRefresh>
    </div>
  );
}
