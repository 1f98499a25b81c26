import { useState } from 'react';
import { useRouter } from '@/platform/router';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { QELBackButton } from '@/presentation/shared/widgets/qel_back_button';
import { phoneTrainDetailsTargets } from './train_details_mobile_button_group';
import { TrainDetailsWidget, type TrainDetailsWidgetProps } from './train_details_widget';

export type TrainDetailsMobileWidgetProps = Omit<TrainDetailsWidgetProps, 'targets'>;

/**
 * The phone page "Reiseplan" of one connection, in the planner or for a ticket's train; its buttons
 * lead through the router the page is shown in.
 */
export function TrainDetailsMobileWidget(props: TrainDetailsMobileWidgetProps) {
  const router = useRouter();
  const [targets] = useState(() => phoneTrainDetailsTargets(router));
  return (
    <AppMobileHeader
      title="Reiseplan"
      leading={<QELBackButton onBack={props.navigateOnePageBack} />}
      backgroundColor={AppColors.white}
      body={<TrainDetailsWidget {...props} targets={targets} />}
    />
  );
}
