import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { DayPicker } from 'react-day-picker';
import { de } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import './ticket_date_widget.css';
import { clock } from '../../../platform/value';
import { AppColors, AppTextType, cssColor } from '../helpers/qel_style';
import { AppFocusBorderWidget } from './pendara_widgets/app_focus_border_widget';
import { AppText } from './pendara_widgets/app_text';
import { DateTimeIcon } from './pendara_widgets/date_time_select/date_time_icon';
import { nextTicketDay, previousTicketDay, ticketDateText, ticketPickerRange } from './ticket_date_days';

export interface TicketDateWidgetProps {
  date: Date;
  onDateChanged: (date: Date) => void;
}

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
  children,
}: {
  label: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <AppFocusBorderWidget isCircular padding={4}>
      <button
        type="button"
        aria-label={label}
        onClick={onPressed}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 48,
          height: 48,
          padding: 12,
          margin: 0,
          border: 'none',
          borderRadius: 24,
          background: 'transparent',
          color: cssColor(AppColors.ink),
          cursor: 'pointer',
          outline: 'none',
        }}
      >
        {children}
      </button>
    </AppFocusBorderWidget>
  );
}

function DatePickerDialog({
  date,
  onPicked,
  onClose,
}: {
  date: Date;
  onPicked: (d: Date) => void;
  onClose: () => void;
}) {
  const [range] = useState(() => ticketPickerRange(clock.now()));
  const box = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    box.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      previous?.focus();
    };
  }, []);

  return createPortal(
    <div
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label="Datum auswählen"
        tabIndex={-1}
        className="qel-date-picker"
        style={{
          width: 400,
          height: 400,
          maxWidth: '100vw',
          padding: 16,
          boxSizing: 'border-box',
          border: `1px solid ${cssColor(AppColors.red)}`,
          background: cssColor(AppColors.white),
          outline: 'none',
          overflow: 'auto',
        }}
      >
        <DayPicker
          mode="single"
          required
          selected={date}
          defaultMonth={date}
          onSelect={onPicked}
          startMonth={range.first}
          endMonth={range.last}
          disabled={[{ before: range.first }, { after: range.last }]}
          today={clock.now()}
          locale={de}
          weekStartsOn={1}
        />
      </div>
    </div>,
    document.body,
  );
}

/** Previous day, the date, next day and a calendar, for the day of a quick activation. */
export function TicketDateWidget({ date, onDateChanged }: TicketDateWidgetProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    row.current?.focus({ preventScroll: true });
  }, []);

  const step = (next: Date | undefined) => {
    if (next) onDateChanged(next);
  };

  return (
    <div style={{ background: cssColor(AppColors.white), borderRadius: 4 }}>
      <div ref={row} tabIndex={-1} style={{ display: 'flex', alignItems: 'center', outline: 'none' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            border: `1px solid ${cssColor(AppColors.ink)}`,
            borderRadius: 4,
          }}
        >
          <IconButton label="Vorheriger Tag" onPressed={() => step(previousTicketDay(date, clock.now()))}>
            <Chevron left />
          </IconButton>
          <AppText text={ticketDateText(date)} type={AppTextType.textRegular} color={AppColors.ink} />
          <IconButton label="Nächster Tag" onPressed={() => step(nextTicketDay(date, clock.now()))}>
            <Chevron left={false} />
          </IconButton>
        </div>
        <div style={{ width: 16 }} />
        <IconButton label="Kalender öffnen" onPressed={() => setPickerOpen(true)}>
          <DateTimeIcon path="assets/images/svg/calendar_icon.svg" size={24} />
        </IconButton>
      </div>
      {pickerOpen && (
        <DatePickerDialog
          date={date}
          onClose={() => setPickerOpen(false)}
          onPicked={(picked) => {
            setPickerOpen(false);
            onDateChanged(picked);
          }}
        />
      )}
    </div>
  );
}
