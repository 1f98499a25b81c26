/*
 * Edits the departure of the search without keeping a copy of it. Both inputs show
 * selectedDayAndTime from the state and send changes to the bloc as events, so a new value comes
 * back through the props. The one thing held locally is whether the typed date is valid, which
 * controls the button.
 */
import { useState } from 'react';
import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { TimeOrDate } from '@/domain/journey_planner/model/time_or_date';
import { useRouter } from '@/platform/router';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { DateSelectWrapper } from '@/presentation/shared/widgets/pendara_widgets/date_time_select/date_select/date_select_wrapper';
import { AppTimeInputWrapper } from '@/presentation/shared/widgets/pendara_widgets/date_time_select/time_select/app_time_input_wrapper';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface SelectDateTableProps {
  readonly bloc: ActivationBloc;
  readonly state: ActivationLoadedState;
}

/**
 * The day and the departure time of the activation search. Each change goes to the holder at
 * once; "Weiter" only closes the page and waits for a valid typed date.
 */
export function SelectDateTable({ bloc, state }: SelectDateTableProps) {
  const context = useRouter();
  // Starts as true because the first date comes from the state, not from typing. While false it
  // blocks "Weiter" alone; changes already sent stay with the bloc.
  const [dateValid, setDateValid] = useState(true);
  // One Date feeds both inputs. Each sends back a Date as well, tagged date or both, so the bloc
  // can tell a new day from a change of day and time.
  const departure = state.selectedDayAndTime;
  return (
    <div className="kit-screen-body">
      <div className="kit-select-date-scroll">
        <DateSelectWrapper
          date={departure}
          onDateChanged={(date) => bloc.add(ActivationEvent.timeOrDateChangedEvent(date, TimeOrDate.date))}
          onValidityChanged={setDateValid}
        />
        {QELDivider.lightGray()}
        <AppTimeInputWrapper
          dateTime={departure}
          selectedDay={departure}
          onTimeChanged={(dateTime) =>
            bloc.add(ActivationEvent.timeOrDateChangedEvent(dateTime, TimeOrDate.both))
          }
        />
      </div>
      <div className="kit-bottom-button">
        {QELButton.red(() => context.pop(), 'Weiter', { disable: !dateValid, shouldExpand: true })}
      </div>
    </div>
  );
}

/** The loaded page body: the table, 16 below the header. */
export function SelectDateMobile(props: SelectDateTableProps) {
  return (
    <div className="kit-select-date-table">
      <SelectDateTable {...props} />
    </div>
  );
}
