/*
 * Shows the tariff texts as two levels of expandable rows: one row per category, and inside it one
 * per product holding its HTML. An effect asks the cubit to load, and every later change reaches
 * the view through the cubit's state, which picks the error view, the loading view or the list.
 * The order of the rows is whatever productsByCategory returns.
 */
import { Fragment, useEffect } from 'react';
import { TariffInfoCubit } from '@/domain/tariff_info/cubit/tariff_info_cubit';
import { getIt } from '@/platform/di';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { WebViewHtmlWidget } from '@/presentation/shared/widgets/webview_html_widget';
import { ExpandableRow } from './expandable_row';
import { productsByCategory } from './tariff_info_groups';
import { tariffInfoError, tariffInfoHeading, voucherNameOfCategory } from './tariff_info_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The browser column with all tariff texts of the signed-in user's products, by category. */
export function TariffInfoWebWidget() {
  const cubit = useOwnedBloc(() => getIt.get(TariffInfoCubit));
  const state = useBlocState(cubit);
  // Runs after the first render, so the state the cubit starts with is drawn once before loading
  // begins.
  useEffect(() => {
    void cubit.loadProducts();
  }, [cubit]);

  // The retry button calls the same loadProducts as the effect, so a successful retry replaces
  // this view through the state.
  if (state.type === 'error') {
    return (
      <QELErrorWidget
        message={tariffInfoError}
        buttonTitle="Aktualisieren"
        onPressed={() => void cubit.loadProducts()}
      />
    );
  }
  // Any state besides error and loaded ends here, including the one before the effect has run. The
  // check also narrows the type, which makes state.model readable below.
  if (state.type !== 'loaded') return <LoadingWidget onCancel={() => cubit.cancelLoading()} />;

  // Rows are keyed by category, not by title, because all categories voucherNameOfCategory doesn't
  // list share one title. Dividers go before each group but the first: three groups get two.
  const groups = productsByCategory(state.model.products);
  return (
    <div data-screen="TariffInfoWebWidget" className="kit-tariff-info-web">
      <AppText
        text={tariffInfoHeading}
        type={AppTextType.headlineHeavy}
        color={AppColors.ink}
        headingLevel={2}
      />
      <div>
        {groups.map(([category, products], index) => (
          <Fragment key={category}>
            {index > 0 && QELDivider.lightGray()}
            <ExpandableRow title={voucherNameOfCategory(category)} bold>
              {products.map((product) => (
                <ExpandableRow key={product.productId} title={product.productName} bold={false}>
                  <WebViewHtmlWidget xhtml={product.tariffInformation} />
                </ExpandableRow>
              ))}
            </ExpandableRow>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
