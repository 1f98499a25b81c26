/** The days a travel date may fall on: today up to the same day one year later. */
export interface DateSelectRange {
  /** The moment the range was taken. */
  readonly today: Date;
  /** Local midnight at the start of today. */
  readonly minDate: Date;
  /** Local midnight of the same day one year later; 29 February rolls over into 1 March. */
  readonly maxDate: Date;
}

export function dateSelectRange(now: Date): DateSelectRange {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  return {
    today: new Date(now.getTime()),
    minDate: new Date(year, month, day),
    maxDate: new Date(year + 1, month, day),
  };
}

/** Local midnight at the start of `date`'s day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
