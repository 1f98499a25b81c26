import { OptionsWeb } from '@/presentation/activation/options/options_web';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The activation's browser options in the layout's frame, without a selected tab. */
export function OptionsWebPage() {
  return (
    <QELContainer tabPage={TabPage.none}>
      <div data-screen="OptionsWebPageRoute" className="kit-web-page">
        <OptionsWeb />
      </div>
    </QELContainer>
  );
}
