export const tariffInfoError = 'Es ist etwas schief gelaufen...';
/** Shown when no product or category of the page's name is among the loaded ones. */
export const tariffInfoMissing = 'Zu diesem Angebot liegen keine Tarif-Informationen vor.';
export const tariffInfoHeading = 'Tarif-Informationen';

/** The voucher name a category's row is titled with in the browser column. */
export function voucherNameOfCategory(productCategory: string): string {
  switch (productCategory) {
    case 'SOLVAPASSPLUS':
      return 'Solvapass';
    case 'KELVOPASS50HR':
      return 'Kelvopass 50 H/R';
    default:
      return 'Mitarbeitenden Belvorin';
  }
}
