import { defineEnum, type EnumOf } from '@/platform/json';

/** Which part of a time a time-input field's new text belongs to. */
export const TimeComponent = defineEnum('TimeComponent', { hour: null, minute: null });
export type TimeComponent = EnumOf<typeof TimeComponent>;
