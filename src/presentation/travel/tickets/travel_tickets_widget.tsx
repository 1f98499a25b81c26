import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';

/** The ticket tab of "Reisen", opening the ticket `id` when given; the list comes with the travel wallet. */
export function TravelTicketsWidget({ id }: { id?: string }) {
  return (
    <div data-screen="TravelTicketsWidget" data-ticket-id={id} style={{ padding: 24 }}>
      <AppText text="Tickets" type={AppTextType.textRegular} color={AppColors.ink} isHeader={false} />
    </div>
  );
}
