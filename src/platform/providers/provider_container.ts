import { createStore } from 'jotai';

/** The one provider container of the process; UI and non-UI code read and write the same atoms. */
export const providerContainer = createStore();
export type ProviderContainer = typeof providerContainer;
