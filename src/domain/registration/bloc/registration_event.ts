import { variant } from '@/platform/value';

export type RegistrationEvent = ReturnType<typeof RegistrationEvent.sendBAandBD>;

export const RegistrationEvent = {
  /** The two texts as typed; the birth date as "dd.MM.yyyy". */
  sendBAandBD: (fields: { baNumber: string; birthDate: string }) =>
    variant('RegistrationEvent', 'sendBAandBD', { baNumber: fields.baNumber, birthDate: fields.birthDate }),
};
