import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clock } from '@/platform/value';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import type { TimeComponent } from '@/presentation/shared/helpers/time_component';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { isSameLocalDay } from '../date_select/date_select_range';
import { AddStaticTimeWrapper } from './add_static_time_wrapper';
import { AppTimeInputWithButtonsWidget } from './app_time_input_with_buttons_widget';
import { applyTimeText, getFormattedTimeText, minutesLater, stepDepartureTime } from './time_input_helper';
import { useTimeTextController } from './time_text_controller';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface AppTimeInputWrapperProps {
  /** The date-time to start from. */
  dateTime: Date;
  /** The day a date chooser beside this input has chosen; only its day counts. */
  selectedDay?: Date;
  onTimeChanged: (dateTime: Date) => void;
}

/** "Abfahrt wählen": the departure time, typed, stepped by quarter hours or set by a quick choice. */
export function AppTimeInputWrapper({ dateTime, selectedDay, onTimeChanged }: AppTimeInputWrapperProps) {
  const [current, setCurrent] = useState(dateTime);
  const hourController = useTimeTextController(() => getFormattedTimeText(dateTime.getHours()));
  const minuteController = useTimeTextController(() => getFormattedTimeText(dateTime.getMinutes()));
  const { setText: setHourText } = hourController;
  const { setText: setMinuteText } = minuteController;

  const reportRef = useRef(onTimeChanged);
  useLayoutEffect(() => {
    reportRef.current = onTimeChanged;
  });

  // Every change of the current date-time, and the first one, rewrites the texts and is reported.
  const currentTime = current.getTime();
  useEffect(() => {
    const now = new Date(currentTime);
    setHourText(getFormattedTimeText(now.getHours()));
    setMinuteText(getFormattedTimeText(now.getMinutes()));
    reportRef.current(now);
  }, [currentTime, setHourText, setMinuteText]);

  // The owner moves the input to another day by handing in a date-time of that day.
  const givenTime = dateTime.getTime();
  const previousGiven = useRef(givenTime);
  useEffect(() => {
    if (previousGiven.current === givenTime) return;
    previousGiven.current = givenTime;
    const given = new Date(givenTime);
    setCurrent((c) => (isSameLocalDay(given, c) ? c : given));
  }, [givenTime]);

  const updateTime = (component: TimeComponent, text: string) =>
    setCurrent((c) => applyTimeText(c, component, text, selectedDay));
  const handleChangeTimeButtonClicked = (later: boolean) =>
    setCurrent((c) => stepDepartureTime(c, minuteController.text, later, selectedDay));

  return (
    <div className="kit-departure-choice">
      <AppText text="Abfahrt wählen" type={AppTextType.textRegular} color={AppColors.ink} textAlign="left" />
      <div className="kit-space-24" />
      <AppTimeInputWithButtonsWidget
        hourController={hourController}
        minuteController={minuteController}
        onTextChanged={updateTime}
        onStep={handleChangeTimeButtonClicked}
        isDwellStyle={false}
      />
      <div className="kit-space-16" />
      <AddStaticTimeWrapper
        now={() => clock.now()}
        resetToNow={(now) => setCurrent(now)}
        updateCurrentTime={(minutes) => setCurrent((c) => minutesLater(c, minutes))}
      />
    </div>
  );
}
