import { useEffect } from 'react';
import { TariffInfoCubit } from '@/domain/tariff_info/cubit/tariff_info_cubit';
import { getDisplayNameByVoucherType } from '@/domain/shared/model/voucher_type';
import { getIt } from '@/platform/di';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { HtmlStyle, type HtmlStyleMap } from '@/presentation/shared/helpers/html_style';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { HtmlContentWidget } from '@/presentation/shared/widgets/html_content_widget';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppKeyboardScrollable } from '@/presentation/shared/widgets/pendara_widgets/app_keyboard_scrollable';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { tariffInfoError, tariffInfoHeading, tariffInfoMissing } from './tariff_info_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

const styles: HtmlStyleMap = [
  ['html', HtmlStyle.html],
  ['h3', HtmlStyle.h3],
  ['div', HtmlStyle.div],
  ['li', HtmlStyle.liDiscDark],
];

/**
 * The page's title: a cart line's category by its display name (its code for a category of no
 * known fare), a product by its own name. An address without a name still gives the page a heading.
 */
export function tariffInfoTitle(productInCart: boolean, productName: string): string {
  if (productName.trim() === '') return tariffInfoHeading;
  if (!productInCart) return productName;
  return getDisplayNameByVoucherType(productName.toLowerCase()) ?? productName;
}

export interface TariffInfoMobileWidgetProps {
  productInCart: boolean;
  productName: string;
  /** The linked person whose products are shown; the signed-in user without one. */
  linkedUserName?: string;
}

/** The phone page with the tariff text of one product, or of a cart line's category. */
export function TariffInfoMobileWidget({
  productInCart,
  productName,
  linkedUserName,
}: TariffInfoMobileWidgetProps) {
  const cubit = useOwnedBloc(() => getIt.get(TariffInfoCubit));
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.loadProducts(linkedUserName);
  }, [cubit, linkedUserName]);

  let body;
  if (state.type === 'loaded') {
    const html = state.model.getHtml(productInCart, productName);
    body = (
      <AppKeyboardScrollable className="kit-scroll-fill" padding="16px 0">
        {html === undefined ? (
          <div className="kit-inset-16">
            <AppText text={tariffInfoMissing} type={AppTextType.textRegular} color={AppColors.ink} />
          </div>
        ) : (
          // Below the page's title, the text's own headings start at level 2.
          <HtmlContentWidget html={html} styles={styles} topHeadingLevel={2} />
        )}
      </AppKeyboardScrollable>
    );
  } else if (state.type === 'error') {
    body = (
      <QELErrorWidget
        message={tariffInfoError}
        buttonTitle="Aktualisieren"
        onPressed={() => void cubit.loadProducts(linkedUserName)}
      />
    );
  } else {
    body = <LoadingWidget onCancel={() => cubit.cancelLoading()} />;
  }

  return (
    <AppMobileHeader
      title={tariffInfoTitle(productInCart, productName)}
      screenName="Tarif-Informationen"
      backgroundColor={AppColors.white}
      body={
        <div data-screen="TariffInfoMobileWidget" className="kit-fill-column kit-surface">
          {body}
        </div>
      }
    />
  );
}
