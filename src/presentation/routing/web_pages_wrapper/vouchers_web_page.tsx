import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PageMain } from '@/presentation/shared/widgets/page_main';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import { TravelVouchersWidget } from '@/presentation/travel/vouchers/travel_vouchers_widget';

/** The vouchers page of the browser layout: the voucher tab in the page frame. */
export function VouchersWebPage() {
  return (
    <QELContainer tabPage={TabPage.vouchers}>
      <PageMain
        data-screen="VouchersWebPageRoute"
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxWidth: 720,
          width: '100%',
          margin: '0 auto',
          padding: '24px 0',
        }}
      >
        <div style={{ padding: '0 16px' }}>
          <AppText text="Voucher" type={AppTextType.headlineBold} headingLevel={1} />
        </div>
        <TravelVouchersWidget />
      </PageMain>
    </QELContainer>
  );
}
