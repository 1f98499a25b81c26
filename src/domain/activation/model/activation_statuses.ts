import { defineEnum, type EnumOf } from '@/platform/json';

export const SavedTripsStatus = defineEnum('SavedTripsStatus', {
  initial: null,
  loading: null,
  loaded: null,
  error: null,
});
export type SavedTripsStatus = EnumOf<typeof SavedTripsStatus>;

export const TripDetailsStatus = defineEnum('TripDetailsStatus', {
  initial: null,
  loading: null,
  loaded: null,
  error: null,
});
export type TripDetailsStatus = EnumOf<typeof TripDetailsStatus>;

export const TicketActivationStatus = defineEnum('TicketActivationStatus', {
  initial: null,
  loading: null,
  loaded: null,
  error: null,
});
export type TicketActivationStatus = EnumOf<typeof TicketActivationStatus>;

/** Progress and outcome of the check for an open context: `show` offers to continue, `hide` starts anew. */
export const ResumePopupStatus = defineEnum('ResumePopupStatus', {
  initial: null,
  loading: null,
  show: null,
  hide: null,
  error: null,
});
export type ResumePopupStatus = EnumOf<typeof ResumePopupStatus>;

export const SavedTripsType = defineEnum('SavedTripsType', { normal: null });
export type SavedTripsType = EnumOf<typeof SavedTripsType>;

export const QuickActivationStatus = defineEnum('QuickActivationStatus', {
  initial: null,
  loading: null,
  loaded: null,
  error: null,
});
export type QuickActivationStatus = EnumOf<typeof QuickActivationStatus>;

/** Which station field an input or hint belongs to. */
export const InputType = defineEnum('InputType', { from: null, to: null });
export type InputType = EnumOf<typeof InputType>;

/** Which search option changed: regional only, fastest, direct only, bicycle carriage. */
export const OptionType = defineEnum('OptionType', {
  alleOrRegio: null,
  schnellest: null,
  direct: null,
  bikeCarriage: null,
});
export type OptionType = EnumOf<typeof OptionType>;
