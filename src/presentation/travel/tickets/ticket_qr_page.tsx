import { useRouter } from '@/platform/router';
import { TicketsWidgetRoute } from '@/presentation/routing/mobile_app_router.gr';
import { TicketQRWidget } from './ticket_qr_widget';

/** The phone page of one ticket's document; its back leads to what was shown before. */
export function TicketQRPage({ ticketId }: { ticketId?: string }) {
  const router = useRouter();
  const close = () => {
    if (router.canPop()) router.pop();
    else void router.replaceAll([TicketsWidgetRoute({ ticketId: '' })]);
  };
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <TicketQRWidget ticketId={ticketId} onClose={close} />
    </div>
  );
}
