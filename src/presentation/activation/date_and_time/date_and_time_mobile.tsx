/*
 * Frames the phone page for day and time with a header and a back button, and picks the body from
 * the bloc's state. A loaded state goes to SelectDateMobile together with the bloc, so that edits
 * return there as events; other states show a centred word.
 */
import { useBlocState } from '@/platform/state';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELBackButton } from '@/presentation/shared/widgets/qel_back_button';
import { useActivationBloc } from '../use_activation_bloc';
import { SelectDateMobile } from './select_date_mobile';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const dateAndTimeTitle = 'Datum/Zeit';

function Centred({ text }: { text: string }) {
  return (
    <div className="kit-centred-message">
      <AppText text={text} type={AppTextType.textRegular} color={AppColors.ink} />
    </div>
  );
}

/** The departure day and time of the activation search, on top of the search form. */
export function DateAndTimeMobile() {
  const bloc = useActivationBloc();
  const state = useBlocState(bloc);
  // The check also narrows the type to the loaded state that SelectDateMobile requires. "ERROR" is
  // the last branch and takes whatever is neither initial nor loading.
  const body =
    state.type === 'loaded' ? (
      <SelectDateMobile bloc={bloc} state={state} />
    ) : (
      <Centred text={state.type === 'initial' ? 'initial' : state.type === 'loading' ? 'Loading' : 'ERROR'} />
    );
  return <AppMobileHeader title={dateAndTimeTitle} leading={<QELBackButton />} body={body} />;
}
