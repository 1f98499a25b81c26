import { VoucherType } from '@/domain/shared/model/voucher_type';
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { InfoBox } from '@/presentation/shared/widgets/info_box';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const offersHeading = 'Mögliche Angebote für diesen Reiseplan:';
export const blackListNotice =
  'Sperrliste: Bei dieser Verbindung kannst Du das Angebot Solvapass Plus Freifahrt nicht nutzen.';

const freeRideCode = VoucherType.solvapassplus_f.name.toUpperCase();
const regionalCode = VoucherType.kelvopass50hr.name.toUpperCase();

/** The fare a product code stands for: the first, in order, whose upper-cased name contains it. */
function voucherTypeOfCode(code: string) {
  return VoucherType.values.find((type) => type.name.toUpperCase().includes(code));
}

/**
 * The offer lines "- <count> <fare>" of a connection's product codes. On a block-listed connection
 * that offers the free ride itself, every free-ride code goes. Empty codes (a trip without products)
 * and codes of no known fare are left out rather than shown under a wrong name.
 */
export function offerLines(
  productCodes: readonly string[],
  blackListed: boolean,
  requiredVouchers: number,
): string[] {
  let codes = productCodes.filter((code) => code !== '');
  if (blackListed && codes.includes(freeRideCode)) {
    codes = codes.filter((code) => !code.includes(freeRideCode));
  }
  return [...codes]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .flatMap((code) => {
      const type = voucherTypeOfCode(code);
      if (!type) return [];
      const count = regionalCode.includes(code) && requiredVouchers !== 0 ? requiredVouchers : 1;
      return [`- ${count} ${type.displayName}`];
    });
}

export interface TrainDetailsOfferInfoboxProps {
  productCodes: readonly string[];
  blackListed: boolean;
  requiredVouchers: number;
  textSize?: number;
}

/** The fare products usable for a connection, with the block-list notice where it applies. */
export function TrainDetailsOfferInfobox({
  productCodes,
  blackListed,
  requiredVouchers,
  textSize = 14,
}: TrainDetailsOfferInfoboxProps) {
  const text = (value: string) => (
    <AppText text={value} type={AppTextType.textRegular} fontSize={textSize} textAlign="left" />
  );
  return (
    <InfoBox>
      <div data-offers-box="">
        {text(offersHeading)}
        <div className="kit-space-16" />
        {offerLines(productCodes, blackListed, requiredVouchers).map((line, index) => (
          <div key={index}>{text(line)}</div>
        ))}
        <div className="kit-space-16" />
        {blackListed && text(blackListNotice)}
      </div>
    </InfoBox>
  );
}
