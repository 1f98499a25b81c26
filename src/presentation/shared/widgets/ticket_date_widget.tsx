/*
 * Shows a date between two day arrows, with a calendar button that opens a modal day picker. The
 * date belongs to the parent: a new day goes out through `onDateChanged` and shows up here once it
 * comes back as the `date` prop. The arrows work out the neighbouring day from `date` and the
 * current time and report it at once. The calendar path waits for the dialog to close, holding the
 * picked day in a local variable until then. Both the dialog and the row take keyboard focus when
 * they mount.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { DayPicker } from 'react-day-picker';
import { de } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import './ticket_date_widget.css';
import { useRoute, useRouter } from '@/platform/router';
import { clock } from '@/platform/value';
import { AppColors, AppTextType } from '../helpers/qel_style';
import { useCurrentTextScalingFactor } from '../helpers/text_scaler';
import { AppIconButton } from './pendara_widgets/app_icon_button';
import { AppText } from './pendara_widgets/app_text';
import { showKitDialog } from './pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';
import { PlatformSvg } from './platform_svg';
import { nextTicketDay, previousTicketDay, ticketDateText, ticketPickerRange } from './ticket_date_days';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface TicketDateWidgetProps {
  date: Date;
  onDateChanged: (date: Date) => void;
}

/**
 * The drawing is hidden from screen readers, so the button around it has to carry the label.
 */
function Chevron({ left }: { left: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path
        d={
          left
            ? 'M15.41 16.59 10.83 12l4.58-4.59L14 6l-6 6 6 6z'
            : 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z'
        }
      />
    </svg>
  );
}

function IconButton({
  label,
  onPressed,
  icon,
}: {
  label: string;
  onPressed: () => void;
  icon: ReactElement;
}) {
  return (
    <AppIconButton
      icon={icon}
      iconSize={24}
      padding={12}
      color={AppColors.ink}
      onPressed={onPressed}
      semanticsLabel={label}
    />
  );
}

/** Route name of the calendar dialog, as route observers see it. */
export const ticketDatePickerRouteName = 'TicketDatePickerDialog';

/**
 * Closes itself after reporting a day. Closing with Escape skips `onPicked`, which the caller sees
 * as no choice made.
 */
function DatePickerDialog({ date, onPicked }: { date: Date; onPicked: (d: Date) => void }) {
  const route = useRoute();
  // The lazy initialiser fixes the range when the dialog opens, so the selectable days do not
  // shift if it is rendered again after midnight. `today` is read afresh on each render.
  const [range] = useState(() => ticketPickerRange(clock.now()));
  const scale = useCurrentTextScalingFactor();
  const box = useRef<HTMLDivElement>(null);
  // The key listener is attached once and would otherwise keep the `pop` of the first render;
  // going through the ref reaches the latest one.
  const pop = useRef(route.pop);
  pop.current = route.pop;
  useEffect(() => {
    box.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') pop.current();
    };
    // Listening on the document catches Escape even when focus is outside the box. The cleanup
    // needs this same function object, or the listener would outlive the dialog.
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  return (
    <div
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-label="Datum auswählen"
      tabIndex={-1}
      className="qel-date-picker"
      // The picker's texts follow the text scale; the box scrolls when they outgrow it.
      style={{ fontSize: 16 * scale }}
    >
      <DayPicker
        mode="single"
        required
        selected={date}
        defaultMonth={date}
        onSelect={(picked) => {
          // The day must be stored before the dialog is popped, because the caller reads it as
          // soon as the dialog's promise settles. With `required`, clicking the day already
          // selected still hands over a date instead of undefined.
          onPicked(picked);
          pop.current();
        }}
        startMonth={range.first}
        endMonth={range.last}
        disabled={[{ before: range.first }, { after: range.last }]}
        today={clock.now()}
        locale={de}
        weekStartsOn={1}
      />
    </div>
  );
}

/** Previous day, the date, next day and a calendar, for the day of a quick activation. */
export function TicketDateWidget({ date, onDateChanged }: TicketDateWidgetProps) {
  const router = useRouter();
  const row = useRef<HTMLDivElement>(null);
  // The parent may render again while the dialog is open. After the wait, the ref gives its
  // current callback, not the one from the render in which the button was pressed.
  const changed = useRef(onDateChanged);
  changed.current = onDateChanged;
  useEffect(() => {
    row.current?.focus({ preventScroll: true });
  }, []);

  // An undefined neighbour is ignored, so the press leaves the date as it is.
  const step = (next: Date | undefined) => {
    if (next) onDateChanged(next);
  };

  // The picked day is handed on only once the dialog has closed and left the screen. The page
  // below is inert while the dialog shows, so focus is given back to the button afterwards.
  const showDatePicker = async () => {
    // Must be read before the dialog opens, since the dialog moves focus to its own box when it
    // mounts.
    const trigger = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Stays undefined when the dialog closes without a choice, and then nothing is reported.
    let picked: Date | undefined;
    await showKitDialog(router, <DatePickerDialog date={date} onPicked={(d) => (picked = d)} />, {
      name: ticketDatePickerRouteName,
      barrierDismissible: true,
      barrierColor: 'transparent',
    });
    // The button may have left the page in the meantime, and a detached element cannot take focus.
    if (trigger?.isConnected) trigger.focus();
    if (picked) changed.current(picked);
  };

  return (
    <div className="kit-date-stepper kit-surface">
      <div ref={row} tabIndex={-1} className="kit-date-stepper-row">
        <div className="qel-date-stepper">
          <IconButton
            label="Vorheriger Tag"
            onPressed={() => step(previousTicketDay(date, clock.now()))}
            icon={<Chevron left />}
          />
          <AppText text={ticketDateText(date)} type={AppTextType.textRegular} color={AppColors.ink} />
          <IconButton
            label="Nächster Tag"
            onPressed={() => step(nextTicketDay(date, clock.now()))}
            icon={<Chevron left={false} />}
          />
        </div>
        <div className="kit-date-stepper-gap" />
        <IconButton
          label="Kalender öffnen"
          onPressed={() => void showDatePicker()}
          icon={PlatformSvg.asset('assets/images/svg/calendar_icon.svg', { width: 24, height: 24 })}
        />
      </div>
    </div>
  );
}
