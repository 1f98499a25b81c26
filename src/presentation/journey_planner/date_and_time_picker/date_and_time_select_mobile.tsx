/*
 * Lets the user choose a date and a time, passing each change on at once instead of collecting it
 * for a final confirmation. A change goes two ways: to the page's own cubit, whose state flows
 * back into both inputs, and to the caller's callback. The "Weiter" button therefore only leaves
 * the page; it hands over no value.
 */
import { useState } from 'react';
import { DateAndTimeSelectCubit } from '@/domain/journey_planner/cubit/date_and_time_select_cubit';
import { TimeOrDate } from '@/domain/journey_planner/model/time_or_date';
import { useRouter } from '@/platform/router';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { DateSelectWrapper } from '@/presentation/shared/widgets/pendara_widgets/date_time_select/date_select/date_select_wrapper';
import { AppTimeInputWrapper } from '@/presentation/shared/widgets/pendara_widgets/date_time_select/time_select/app_time_input_wrapper';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const dateAndTimeTitle = 'Datum/Zeit';

/**
 * The second argument says which part of the date-time is meant, so a receiver must not take the
 * whole value without checking it.
 */
export type UpdateDateTime = (dateTime: Date, timeOrDate: TimeOrDate) => void;

export interface DateAndTimeSelectMobileProps {
  dateTime: Date;
  onUpdate: UpdateDateTime;
}

/** The page "Datum/Zeit": its own current date-time keeps both inputs on the latest choice. */
export function DateAndTimeSelectMobile({ dateTime, onUpdate }: DateAndTimeSelectMobileProps) {
  const cubit = useOwnedBloc(() => {
    const c = new DateAndTimeSelectCubit();
    // Seeds date and time together, so both inputs open on the value passed in.
    c.updateDateOrTime(dateTime, TimeOrDate.both);
    return c;
  });
  const current = useBlocState(cubit);
  return (
    <AppMobileHeader
      title={dateAndTimeTitle}
      backgroundColor={AppColors.lightBackground}
      body={
        <DateSelectMobile
          updateDateOrTime={(d, part) => cubit.updateDateOrTime(d, part)}
          onUpdate={onUpdate}
          dateTime={current}
        />
      }
    />
  );
}

export interface DateSelectMobileProps {
  updateDateOrTime: UpdateDateTime;
  onUpdate: UpdateDateTime;
  dateTime: Date;
}

export function DateSelectMobile(props: DateSelectMobileProps) {
  return <SelectDateTable {...props} />;
}

/** The date choice, a line and the time input, with "Weiter" below them. */
export function SelectDateTable({ updateDateOrTime, onUpdate, dateTime }: DateSelectMobileProps) {
  const router = useRouter();
  // Starts as true, so "Weiter" can be pressed until the date input reports an invalid entry. It
  // affects only the button; changes already reported stay in effect.
  const [dateValid, setDateValid] = useState(true);

  // Both receivers are told that only the date counts, because the time within this value need not
  // be the one chosen in the time input.
  const onDateChanged = (date: Date) => {
    updateDateOrTime(date, TimeOrDate.date);
    onUpdate(date, TimeOrDate.date);
  };
  // The page takes all of the time input's date-time; the search only its hour and minute.
  const onTimeChanged = (time: Date) => {
    updateDateOrTime(time, TimeOrDate.both);
    onUpdate(time, TimeOrDate.time);
  };

  return (
    <div className="kit-screen-body">
      <div className="kit-planner-date-scroll">
        <DateSelectWrapper date={dateTime} onDateChanged={onDateChanged} onValidityChanged={setDateValid} />
        {QELDivider.standard()}
        <AppTimeInputWrapper dateTime={dateTime} selectedDay={dateTime} onTimeChanged={onTimeChanged} />
      </div>
      <div className="kit-planner-date-actions">
        {QELButton.red(() => router.pop(), 'Weiter', { disable: !dateValid, shouldExpand: true })}
      </div>
    </div>
  );
}
