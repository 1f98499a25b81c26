import { useState } from 'react';
import { format } from 'date-fns';
import { TimeOrDate } from '@/domain/journey_planner/model/time_or_date';
import { useAfterFrame } from '@/platform/frame';
import { useRoute, type StackRouter } from '@/platform/router';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { showKitDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';
import { DateSelectWrapper } from '@/presentation/shared/widgets/pendara_widgets/date_time_select/date_select/date_select_wrapper';
import { AppTimeInputWrapper } from '@/presentation/shared/widgets/pendara_widgets/date_time_select/time_select/app_time_input_wrapper';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * The departure entry's text: "Heute," for a departure on today's date, else the date and ", ";
 * then the time and " Ab". Today is the date when the text is made, so a page left open past
 * midnight no longer calls yesterday's date today.
 */
export function webDepartureText(departure: Date, now: Date): string {
  const day = format(departure, 'dd.MM.yyyy');
  const dayPart = day === format(now, 'dd.MM.yyyy') ? 'Heute,' : `${day}, `;
  return `${dayPart} ${format(departure, 'HH:mm')}  Ab`;
}

/** The day of `day` with the hour and minute of `time`. */
export function departureOf(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
}

interface DepartureDialogProps {
  departure: Date;
  onApply: (departure: Date, timeOrDate: TimeOrDate) => void;
}

function DepartureDialog({ departure, onApply }: DepartureDialogProps) {
  const route = useRoute();
  const afterFrame = useAfterFrame();
  const [selectedDay, setSelectedDay] = useState(departure);
  const [selectedTime, setSelectedTime] = useState(departure);
  const [dateValid, setDateValid] = useState(true);
  const apply = () => {
    route.pop();
    onApply(departureOf(selectedDay, selectedTime), TimeOrDate.both);
  };
  const onTimeChanged = (time: Date) =>
    afterFrame(() => {
      setSelectedDay(time);
      setSelectedTime(time);
    });
  return (
    <CustomInfoAlertDialog
      title="Datum/Zeit"
      primaryButtonTitle="Übernehmen"
      alignButtonsVertical
      customPrimaryButton={QELButton.red(apply, 'Übernehmen', { disable: !dateValid, height: 40 })}
      contentWidget={
        <div data-departure-dialog="" className="kit-column">
          {QELDivider.standard()}
          <div className="kit-departure-dialog-date">
            <DateSelectWrapper
              date={selectedDay}
              onDateChanged={setSelectedDay}
              onValidityChanged={setDateValid}
            />
          </div>
          {QELDivider.standard()}
          <AppTimeInputWrapper dateTime={departure} selectedDay={selectedDay} onTimeChanged={onTimeChanged} />
        </div>
      }
    />
  );
}

/** Opens "Datum/Zeit" on the departure; "Übernehmen" hands the chosen day and time to `onApply`. */
export function showDepartureDialog(
  router: StackRouter,
  departure: Date,
  onApply: (departure: Date, timeOrDate: TimeOrDate) => void,
): Promise<void> {
  return showKitDialog(router, <DepartureDialog departure={departure} onApply={onApply} />, {
    barrierDismissible: true,
  });
}
