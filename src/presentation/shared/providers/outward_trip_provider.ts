import { atom } from '@/platform/providers';
import type { OutwardTrip } from '@/domain/activation/model/activation_response';

/** The outward part of the connection chosen last in a connection list; kept for the whole run. */
export const outwardTripProvider = atom<OutwardTrip | null>(null);
