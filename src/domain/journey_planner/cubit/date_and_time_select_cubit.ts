import { Cubit } from '@/platform/state';
import { clock } from '@/platform/value';
import { mergeDateOrTime } from '../helpers/local_date_time';
import type { TimeOrDate } from '../model/time_or_date';

/** The date and time being picked on the phone's departure page; starts at now. */
export class DateAndTimeSelectCubit extends Cubit<Date> {
  constructor() {
    super(clock.now());
  }

  /** Applies the day, the time of day or both of the pick; seconds become zero. */
  updateDateOrTime(picked: Date, timeOrDate: TimeOrDate): void {
    this.emit(mergeDateOrTime(this.state, picked, timeOrDate));
  }
}
