/*
 * Keeps a waiting time as an hour and a minute, changed by typing or by the step buttons. Typed
 * text enters through updateTime, which completes it with the stored other half; a step replaces
 * both halves through setTime. Both paths store the new time and report it to the owner.
 */
import { useState } from 'react';
import { TimeComponent } from '@/presentation/shared/helpers/time_component';
import { AppTimeInputWithButtonsWidget } from './app_time_input_with_buttons_widget';
import { getFormattedTimeText, maxDwellMinutes, stepDwellTime, timeTextNumber } from './time_input_helper';
import { useTimeTextController } from './time_text_controller';

export interface AppTimeInputDwellWidgetProps {
  hours: number;
  minutes: number;
  onChanged: (hours: number, minutes: number) => void;
}

/** A waiting time at a stop, 00:00 to 24:00; 24:00 is reached with the plus button only. */
export function AppTimeInputDwellWidget({ hours, minutes, onChanged }: AppTimeInputDwellWidgetProps) {
  // The props seed this state on the first render; a later change of hours or minutes does not
  // move the time shown.
  const [time, setTimeState] = useState({ hours, minutes });
  const hourController = useTimeTextController(() => getFormattedTimeText(hours));
  const minuteController = useTimeTextController(() => getFormattedTimeText(minutes));

  const updateTime = (component: TimeComponent, text: string) => {
    const h = component === TimeComponent.hour ? timeTextNumber(text, time.hours) : time.hours;
    let m = component === TimeComponent.minute ? timeTextNumber(text, time.minutes) : time.minutes;
    // At 24 hours no minutes fit: typing 7 there gives 24:00 again. The field has already written
    // '07', so this later '00' wins.
    if (h * 60 === maxDwellMinutes && m > 0) {
      minuteController.setText('00');
      m = 0;
    }
    setTimeState({ hours: h, minutes: m });
    onChanged(h, m);
  };

  const setTime = (h: number, m: number) => {
    hourController.setText(getFormattedTimeText(h));
    minuteController.setText(getFormattedTimeText(m));
    setTimeState({ hours: h, minutes: m });
    onChanged(h, m);
  };

  const handleChangeTimeButtonClicked = (later: boolean) => {
    const next = stepDwellTime(time.hours, time.minutes, later);
    // With no next step, as for later at 24:00, nothing is written or reported.
    if (next) setTime(next.hours, next.minutes);
  };

  return (
    <AppTimeInputWithButtonsWidget
      hourController={hourController}
      minuteController={minuteController}
      onTextChanged={updateTime}
      onStep={handleChangeTimeButtonClicked}
      isDwellStyle
    />
  );
}
