/*
 * Holds the German wording of the permission screens and picks the variant that fits the
 * permission type. Fixed strings sit in one constant object, while the two heading functions
 * choose by type for the phone and the browser. The explanations are a record keyed by the type's
 * name, which `PermissionInfoBlock` reads, so a further type name needs its own entry there.
 */
import { LinkedAccountType } from '@/domain/permissions/model/linked_account_type';

/**
 * `as const` makes the entries readonly literals. Line breaks and the leading blank in
 * `infoActionLabel` are part of the values, so trimming them changes what the widgets receive.
 * `useLinkedAccountsList` picks between `removalUnconfirmed` and `somethingWentWrong` by the
 * reason of a failed removal.
 */
export const PermissionsTexts = {
  screenTitle: 'Berechtigungen',
  /** What names the explanation of the permissions in the browser tab. */
  infoScreenName: 'Informationen zu den Berechtigungen',
  infoActionLabel: ' Weitere Informationen zu den Berechtigungen.',
  hint: 'Hier kannst Du die Berechtigungen verwalten, die in Deinem Namen Buchungen vornehmen dürfen oder für die Du selbst Buchungen vornehmen kannst.',
  somethingWentWrong: 'Es ist etwas schief gelaufen...',
  /** A removal failed and the list could not be read to tell whether the link is gone. */
  removalUnconfirmed:
    'Wir konnten nicht prüfen, ob die Berechtigung entfernt wurde. Bitte lade die Liste mit „Aktualisieren“ neu.',
  reload: 'Aktualisieren',
  credentialsButton: 'Autorisierungsdaten',
  addButton: 'Hinzufügen',
  removeTitle: 'Möchtest Du die Berechtigung\n wirklich entfernen?',
  removeButton: 'Entfernen',
  solicitorNote:
    'Bitte beachte: Damit Du für jemand anderen buchen kannst, musst Du die Berechtigung dazu haben. Die Person, die Dir die Berechtigung geben möchte, schickt Dir einen Autorisierungscode. Diesen Code gibst du zur Bestätigung ein.',
} as const;

/** The heading above a phone list. */
export function mobileListHeading(type: LinkedAccountType): string {
  // `creator` gets two lines, split after "mich". Any other type gets the solicitor wording with
  // `solicitorNote` appended in the same string, so a change to that note shows up in this heading
  // too.
  return type === LinkedAccountType.creator
    ? 'Folgende Personen dürfen für mich\nFahrvergünstigungen buchen:'
    : `Für folgende Personen kannst Du Fahrvergünstigungen buchen: ${PermissionsTexts.solicitorNote}`;
}

/** The heading above a browser list. */
export function webListHeading(type: LinkedAccountType): string {
  // Same choice as for the phone, but without the line break and without the note: in the browser
  // `PermissionInfoWebWidget` shows `solicitorNote` in the right column, and adding it here would
  // show it twice.
  return type === LinkedAccountType.creator
    ? 'Folgende Personen dürfen für mich Fahrvergünstigungen buchen:'
    : 'Für folgende Personen kannst Du Fahrvergünstigungen buchen:';
}

/** What a permission of each kind means: an introduction and four numbered effects. */
export const permissionInfoTexts: Readonly<
  Record<'creator' | 'solicitor', { readonly intro: string; readonly points: readonly string[] }>
> = {
  creator: {
    intro:
      'Mit der Vergabe einer Berechtigung können andere Fahrvergünstigungsberechtigte in Deinem Namen buchen.\n\nDie Buchung hat folgende Auswirkungen:\n',
    points: [
      '1. Die steuerliche Belastung erfolgt bei Dir bzw. beim Hauptberechtigten Deines Accounts.',
      '2. Kontingentierte Angebote gehen zu Lasten Deines Kontingents.',
      '3. Persönliche Fahrvergünstigungen werden auf Deinen Namen erstellt.',
      '4. Die Buchung wird im Kundenkonto der buchenden Person verwaltet.',
    ],
  },
  solicitor: {
    intro:
      'Hier findest Du die Berechtigten, die Dir erlaubt haben, in ihrem Namen zu buchen.\n\nEine Buchung in deren Namen hat folgende Auswirkungen:\n',
    points: [
      '1. Die steuerliche Belastung erfolgt bei der anderen Person bzw. beim Hauptberechtigten dieses Accounts.',
      '2. Kontingentierte Angebote belasten das Kontingent der anderen Person.',
      '3. Persönliche Fahrvergünstigungen werden auf den Namen der anderen Person erstellt.',
      '4. Die Buchung wird in Deinem Kundenkonto verwaltet.',
    ],
  },
};
