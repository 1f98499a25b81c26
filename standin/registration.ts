import { ApiError } from './errors';
import type { RegisterEntry, UserRecord, World } from './world';

// Registration of BA number and birth date against the staff register.

export const MAX_REGISTRATION_ATTEMPTS = 5;
export const REGISTRATION_LOCK_MS = 3600_000;

/** The address with everything between its first character and the "@" hidden. */
export function maskEmail(email: string): string {
  return email.replace(/(?<=.).(?=.*@)/g, '*');
}

const isDate = (text: string) => {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
};

/**
 * Checks a registration and, when it passes, stores BA number and birth date on the user.
 * Failed attempts are counted; five within an hour lock registration for that hour.
 */
export function register(
  world: World,
  user: UserRecord,
  baNumber: string,
  birthDate: string,
  now: number,
): UserRecord {
  user.registrationFailures = user.registrationFailures.filter((t) => now - t < REGISTRATION_LOCK_MS);
  if (user.registrationFailures.length >= MAX_REGISTRATION_ATTEMPTS)
    throw new ApiError(403, 'Zu viele fehlerhafte Versuche', 'REGISTRATION_MAX_ATTEMPTS_REACHED');

  const fail = (error: ApiError): never => {
    user.registrationFailures.push(now);
    if (user.registrationFailures.length >= MAX_REGISTRATION_ATTEMPTS)
      throw new ApiError(403, 'Zu viele fehlerhafte Versuche', 'REGISTRATION_MAX_ATTEMPTS_REACHED');
    throw error;
  };
  const invalid = () =>
    new ApiError(400, 'BA-Nummer oder Geburtsdatum ungültig', 'INVALID_BA_NUMBER_BIRTH_DATE');

  const number = baNumber.trim();
  if (!/^[1-9][0-9]*$/.test(number) || !isDate(birthDate)) return fail(invalid());
  // A BA-number change keeps the birth date the user registered with.
  if (user.baChangeRequired && user.birthDate && user.birthDate !== birthDate) return fail(invalid());
  if (user.baChangeRequired && number === user.numberBA) return fail(invalid());

  const entry: RegisterEntry | undefined = world.register.find((r) => r.baNumber === number);
  if (!entry || entry.birthDate !== birthDate) return fail(invalid());
  if (!entry.entitled)
    return fail(new ApiError(403, 'Keine Fahrvergünstigungsberechtigung', 'USER_NOT_AUTHORIZED_BY_MAF'));

  const holder = world.users.find((u) => u.numberBA === number && u.userName !== user.userName);
  if (holder)
    // Only a masked address leaves the backend: the other account's address is not this user's business.
    throw new ApiError(
      409,
      `BA-Nummer bereits registriert#${maskEmail(holder.email)}`,
      'DUPLICATE_BA_NUMBER',
    );

  user.numberBA = number;
  user.birthDate = birthDate;
  user.baChangeRequired = false;
  user.registrationFailures = [];
  return user;
}
