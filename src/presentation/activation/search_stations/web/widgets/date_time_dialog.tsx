/*
 * Runs the browser's date and time dialog on a draft that is kept apart from the bloc.
 * presentDateTimeDialog fills the draft with the current departure, the inputs write to it through
 * update, and each write renders the content and the button again, which are separate parts of the
 * dialog and share just this object. The button joins day and time, sends them to the bloc as one
 * event and closes the dialog.
 */
import { useSyncExternalStore } from 'react';
import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import { TimeOrDate } from '@/domain/journey_planner/model/time_or_date';
import { afterFrame } from '@/platform/frame';
import { ChangeNotifier } from '@/platform/providers';
import { useRoute, type StackRouter } from '@/platform/router';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { DateSelectWrapper } from '@/presentation/shared/widgets/pendara_widgets/date_time_select/date_select/date_select_wrapper';
import { AppTimeInputWrapper } from '@/presentation/shared/widgets/pendara_widgets/date_time_select/time_select/app_time_input_wrapper';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** What the browser's date/time dialog holds until "Übernehmen": the day, the time and validity. */
export class DateTimeDialogChoice extends ChangeNotifier {
  constructor(
    public day: Date,
    public time: Date,
    /** Kept by the search screen across openings of the dialog. */
    public dateValid: boolean,
  ) {
    super();
  }

  /**
   * Changes go through here, not straight to the public fields, because the dialog's parts render
   * again on the notification. Several fields in one call cause a single notification.
   */
  update(changes: Partial<Pick<DateTimeDialogChoice, 'day' | 'time' | 'dateValid'>>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  /** Day of the selected day with hour and minute of the selected time, seconds 0. */
  get dateTime(): Date {
    // With a day of 31 March 2027 and a time of 18:16 on any other date, the result is 31 March
    // 2027, 18:16:00, all in local time.
    const { day, time } = this;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
  }
}

function useChoice(choice: DateTimeDialogChoice): number {
  // The choice is changed in place, so its reference never differs between renders; the version
  // number is the snapshot that lets React notice a change.
  return useSyncExternalStore(
    (listener) => choice.addListener(listener),
    () => choice.version,
  );
}

function DialogContent({ choice }: { choice: DateTimeDialogChoice }) {
  useChoice(choice);
  // The time input answers with a full date that goes into both fields, so a change of time can
  // move the day too. That write waits for the next frame.
  return (
    <div className="kit-date-time-dialog">
      {QELDivider.lightGray()}
      <div className="kit-date-time-dialog-date">
        <DateSelectWrapper
          date={choice.day}
          onDateChanged={(day) => choice.update({ day })}
          onValidityChanged={(dateValid) => choice.update({ dateValid })}
        />
      </div>
      {QELDivider.lightGray()}
      <AppTimeInputWrapper
        dateTime={choice.time}
        selectedDay={choice.day}
        onTimeChanged={(dateTime) => afterFrame(() => choice.update({ time: dateTime, day: dateTime }))}
      />
    </div>
  );
}

function TakeOverButton({ choice, bloc }: { choice: DateTimeDialogChoice; bloc: ActivationBloc }) {
  useChoice(choice);
  const route = useRoute();
  return QELButton.red(
    () => {
      bloc.add(ActivationEvent.timeOrDateChangedEvent(choice.dateTime, TimeOrDate.both));
      route.pop();
    },
    'Übernehmen',
    { disable: !choice.dateValid, shouldExpand: true, height: 40 },
  );
}

/** "Datum/Zeit" of the browser search: nothing changes until "Übernehmen". */
export function presentDateTimeDialog(
  context: StackRouter,
  bloc: ActivationBloc,
  choice: DateTimeDialogChoice,
  departure: Date,
): Promise<void> {
  // Must come before the dialog is presented, so that its first render shows this departure. The
  // Date itself is not altered: update replaces the fields, and dateTime builds a new object.
  choice.update({ day: departure, time: departure });
  return CustomInfoAlertDialog.present(context, 'Übernehmen', {
    title: 'Datum/Zeit',
    alignButtonsVertical: true,
    contentWidget: <DialogContent choice={choice} />,
    customPrimaryButton: <TakeOverButton choice={choice} bloc={bloc} />,
  });
}
