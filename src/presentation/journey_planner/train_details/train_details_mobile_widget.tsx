import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { QELBackButton } from '@/presentation/shared/widgets/qel_back_button';
import { TrainDetailsWidget, type TrainDetailsWidgetProps } from './train_details_widget';

export type TrainDetailsMobileWidgetProps = TrainDetailsWidgetProps;

/** The phone page "Reiseplan" of one connection, in the planner or for a ticket's train. */
export function TrainDetailsMobileWidget(props: TrainDetailsMobileWidgetProps) {
  return (
    <AppMobileHeader
      title="Reiseplan"
      leading={<QELBackButton onBack={props.navigateOnePageBack} />}
      backgroundColor={AppColors.white}
      body={<TrainDetailsWidget {...props} />}
    />
  );
}
