/** A country of a SEPA address: the German name shown and the ISO 3166-1 alpha-2 code sent. */
export interface Country {
  /**
   * Shown in the dropdown and used by the SEPA form as the lookup key, so names must be unique.
   */
  readonly name: string;
  readonly code: string;
}

/**
 * Freezes each entry, because freezing the array alone would leave its objects writable.
 */
const c = (name: string, code: string): Country => Object.freeze({ name, code });

/**
 * The dropdown keeps this order, which is alphabetical by German name, with "Österreich" sorted as
 * O.
 */
export const countryList: readonly Country[] = Object.freeze([
  c('Belgien', 'BE'),
  c('Bulgarien', 'BG'),
  c('Dänemark', 'DK'),
  c('Deutschland', 'DE'),
  c('Estland', 'EE'),
  c('Finnland', 'FI'),
  c('Frankreich', 'FR'),
  c('Griechenland', 'GR'),
  c('Großbritannien', 'GB'),
  c('Irland', 'IE'),
  c('Island', 'IS'),
  c('Italien', 'IT'),
  c('Kroatien', 'HR'),
  c('Lettland', 'LV'),
  c('Liechtenstein', 'LI'),
  c('Litauen', 'LT'),
  c('Luxemburg', 'LU'),
  c('Malta', 'MT'),
  c('Monaco', 'MC'),
  c('Niederlande', 'NL'),
  c('Norwegen', 'NO'),
  c('Österreich', 'AT'),
  c('Polen', 'PL'),
  c('Portugal', 'PT'),
  c('Rumänien', 'RO'),
  c('San Marino', 'SM'),
  c('Schweden', 'SE'),
  c('Schweiz', 'CH'),
  c('Slowakei', 'SK'),
  c('Slowenien', 'SI'),
  c('Spanien', 'ES'),
  c('Tschechien', 'CZ'),
  c('Ungarn', 'HU'),
  c('Zypern', 'CY'),
]);

/**
 * Must match a `name` in the list exactly, or the preselected country yields no code.
 */
export const defaultCountryName = 'Deutschland';
