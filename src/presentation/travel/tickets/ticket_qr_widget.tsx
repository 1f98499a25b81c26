import { useEffect, useMemo, useRef, useState } from 'react';
import { GeneratedTicketCubit } from '@/domain/tickets/cubit/generated_ticket_cubit';
import { getIt } from '@/platform/di';
import { useRouter } from '@/platform/router';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppKeyboardScrollable } from '@/presentation/shared/widgets/pendara_widgets/app_keyboard_scrollable';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { QELBackButton } from '@/presentation/shared/widgets/qel_back_button';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { QELWidgetsBuilder } from '@/presentation/shared/widgets/qel_widgets_builder';
import { ticketDocumentOf, type TicketDocument } from './ticket_document';
import { TicketHtmlFrame } from './ticket_html_frame';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';
import { spokenTicket } from './ticket_card_rules';

export interface TicketQRWidgetProps {
  readonly ticketId?: string;
  /**
   * Closes the view: pops the dialog or the page it is shown in. Its back arrow never opens
   * another page on top, so going back and forth does not grow the stack.
   */
  readonly onClose?: () => void;
}

/** The document of one ticket, a picture or an HTML page, also without a network. */
export function TicketQRWidget({ ticketId, onClose }: TicketQRWidgetProps) {
  const router = useRouter();
  const cubit = useOwnedBloc(() => {
    const created = getIt.get(GeneratedTicketCubit);
    // A stored ticket whose record the app holds (the list shown before read it) is drawn in the
    // view's first frame, not after a frame with the loading indicator.
    if (ticketId) created.showKnownDocument(ticketId);
    return created;
  });
  const state = useBlocState(cubit);
  const [cancelled, setCancelled] = useState(false);
  const asked = useRef(false);

  const ask = () => {
    setCancelled(false);
    if (ticketId) void cubit.getGeneratedTicket(ticketId);
    else cubit.emitErrorState();
  };
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (state.type !== 'loaded') ask();
    // Asked once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = onClose ?? (() => void router.pop());

  let body;
  if (cancelled || state.type === 'error') {
    body = <TicketError ticketId={ticketId} onClose={close} onRetry={ask} />;
  } else if (state.type === 'loaded') {
    body = (
      <TicketDocumentView
        ticketId={ticketId ?? ''}
        name={state.ticket ? spokenTicket(state.ticket) : null}
        data={state.qr.data}
        onClose={close}
        onRetry={ask}
      />
    );
  } else {
    body = <LoadingWidget onCancel={() => setCancelled(true)} />;
  }

  return (
    <div data-screen="TicketQRWidget" className="kit-full-column-fit kit-surface">
      {QELWidgetsBuilder.buildAppBar('Ticket', { leading: <QELBackButton onBack={close} /> })}
      <div className="kit-fill-column">{body}</div>
    </div>
  );
}

function TicketDocumentView({
  ticketId,
  name,
  data,
  onClose,
  onRetry,
}: {
  ticketId: string;
  /** The ticket as a screen reader tells it; null when the device does not know it. */
  name: string | null;
  data: string | null;
  onClose: () => void;
  onRetry: () => void;
}) {
  const document = useMemo<TicketDocument>(() => ticketDocumentOf(data, window.innerWidth), [data]);
  if (document.kind === 'unreadable')
    return <TicketError ticketId={ticketId} onClose={onClose} onRetry={onRetry} />;
  return (
    <AppKeyboardScrollable className="kit-scroll-fill" label={name ? `Ticket: ${name}` : 'Ticket'}>
      <div className="kit-ticket-document">
        {document.kind === 'png' ? (
          <TicketImage ticketId={ticketId} name={name} src={document.src} />
        ) : (
          <TicketHtmlFrame html={document.html} title={name ? `Ticket: ${name}` : 'Ticket'} />
        )}
      </div>
    </AppKeyboardScrollable>
  );
}

function TicketImage({ ticketId, name, src }: { ticketId: string; name: string | null; src: string }) {
  return (
    <img
      src={src}
      alt={name ? `Ticketcode für ${name}` : 'Ticketcode'}
      data-ticket-id={ticketId}
      className="kit-ticket-image"
    />
  );
}

function TicketError({
  ticketId,
  onClose,
  onRetry,
}: {
  ticketId: string | undefined;
  onClose: () => void;
  onRetry: () => void;
}) {
  return (
    <div className="kit-fill-column">
      <div className="kit-ticket-error-close">
        <AppFocusBorderWidget isCircular padding={4}>
          <button
            type="button"
            aria-label="Schließen"
            onClick={onClose}
            className="kit-ticket-error-close-button"
          >
            {PlatformSvg.asset('assets/images/svg/cross.svg', {
              color: AppColors.ink,
              width: 24,
              height: 24,
            })}
          </button>
        </AppFocusBorderWidget>
      </div>
      <QELErrorWidget
        message="Es ist etwas schief gelaufen..."
        buttonTitle={ticketId ? 'Aktualisieren' : 'Ok'}
        onPressed={ticketId ? onRetry : onClose}
      />
    </div>
  );
}
