/*
 * Chooses the wording and link target in which the two modes of the registration screen differ.
 * The widget passes its mode flag and spreads the returned texts over heading, explanation, link
 * and BA field.
 */
import { QELConstants } from '@/data/shared/qel_constants';

/** What differs between first registration and the change of the BA number. */
export interface RegistrationModeTexts {
  readonly title: string;
  readonly titleLabel: string;
  readonly explanation: string;
  /**
   * Becomes the link's aria-label. The widget hides the visible explanation from screen readers,
   * so this text has to carry it as well.
   */
  readonly explanationLabel: string;
  /**
   * A leading blank matters: the widget adds its own blank before the link when this text has
   * none.
   */
  readonly linkText: string;
  readonly linkUrl: string;
  readonly baLabel: string;
  /**
   * Spoken while the kept BA text is empty; after that the widget combines it with what was typed.
   */
  readonly baSemanticsLabel: string;
}

const faqPath = '/pd-home/FAQ-Haeufig-gestellte-Fragen/Aenderung-Berechtigungsausweisnummer-13366880';
const contactPath = '/pd-home/Navigation/Kontakt-8754366';

export function registrationModeTexts(
  isChangeBaMode: boolean,
  infoWebsiteUrl: string = QELConstants.infoWebsiteUrl,
): RegistrationModeTexts {
  if (isChangeBaMode) {
    const explanation =
      'Wir haben erkannt, dass Deine Berechtigungsausweisnummer nicht mehr gültig ist. Solltest Du eine neue Berechtigungsausweisnummer erhalten haben, kannst Du die Aktualisierung jetzt vornehmen.';
    // Plain concatenation: the path brings its own leading slash, so a base ending in one would
    // double it.
    const linkUrl = infoWebsiteUrl + faqPath;
    return {
      title: 'Berechtigungsausweis-Nr. \nist nicht mehr gültig',
      titleLabel: 'Änderung der\nBerechtigungsausweis-Nummer',
      explanation,
      explanationLabel: `${explanation} ${linkUrl}`,
      linkText: ' Hier findest Du weitere Informationen.',
      linkUrl,
      baLabel: 'Neue Berechtigungsausweis-Nr.',
      baSemanticsLabel: 'Neue Berechtigungsausweis-Nummer. Bitte eingeben.',
    };
  }
  return {
    title: 'Willkommen!',
    titleLabel: 'Willkommen!',
    explanation:
      'Bitte gib weitere Daten zur Registrierung für Pendara ein. Bei Fragen wende Dich gerne an Deine',
    explanationLabel:
      'Bitte gib weitere Daten zur Registrierung für Pendara ein. Bei Fragen wende Dich gerne an Deine Ansprechpartner:innen. Link zum Öffnen',
    linkText: 'Ansprechpartner:innen.',
    linkUrl: infoWebsiteUrl + contactPath,
    baLabel: 'Berechtigungsausweis-Nr.',
    baSemanticsLabel: 'Berechtigungsausweis-Nummer. Bitte eingeben.',
  };
}
