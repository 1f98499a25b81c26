/**
 * Keeps the German wording of the credentials screens in one constant, beside the two functions
 * that format the code for reading and for the clipboard. Phone screen, browser page, hook and
 * copy step share it, so a changed text shows wherever it is used. The order of infoParagraphs
 * matters: the browser page takes the first three and puts infoWebLastParagraph in place of the
 * last two, so inserting or moving a paragraph changes what appears there.
 */
export const LinkingCredentialsTexts = {
  title: 'Autorisierungsdaten',
  infoTitle: 'Informationen Autorisierungsdaten',
  infoActionLabel: 'Informationen zu den Autorisierungsdaten',
  intro:
    'Unten siehst Du Deinen Autorisierungscode und Benutzernamen. Mit diesen Informationen kannst Du einer anderen Person die Berechtigung erteilen, für Dich zu buchen.',
  trust: 'Teile diese Informationen nur mit Personen, denen Du vertraust und die für Dich buchen dürfen.',
  codeLabel: 'Aktueller Autorisierungscode',
  userNameLabel: 'Benutzername',
  copy: 'Kopieren',
  renew: 'Code ändern',
  somethingWentWrong: 'Es ist etwas schief gelaufen...',
  ok: 'Ok',
  reload: 'Aktualisieren',
  copiedTitle: 'Hinweis',
  copiedText:
    'Die Informationen wurden erfolgreich in die Zwischenablage Deines Gerätes kopiert.\n\nDer Autorisierungscode ändert sich über Nacht oder nach Klick auf "Code ändern".',
  infoHeading: 'Was sind Autorisierungsdaten?',
  infoParagraphs: [
    'Mit Deinem Autorisierungscode und Benutzernamen kannst Du einer anderen Person temporär und dauerhaft die Berechtigung erteilen, für Dich zu buchen.\n',
    'Im Bereich „Berechtigungen“ kannst Du eine vergebene Berechtigung jederzeit wieder entziehen.\n',
    'Teile diese Informationen nur mit Personen, denen Du vertraust und die für Dich buchen dürfen.\n',
    'Der Autorisierungscode aktualisiert sich über Nacht oder nach Klick auf "Code ändern".\n',
    'Die Änderung des Autorisierungscodes hat keinen Einfluss auf bereits eingerichtete Berechtigungen. Er muss jedoch gültig sein, wenn eine Berechtigung eingerichtet wird.\n',
  ],
  infoWebLastParagraph:
    'Der Autorisierungscode aktualisiert sich über Nacht oder nach Klick auf “Code ändern”. Die Änderung des Autorisierungscodes hat keinen Einfluss auf bereits eingerichtete Berechtigungen. Er muss jedoch gültig sein, wenn eine Berechtigung eingerichtet wird.',
} as const;

/** The code with its characters apart, as screen readers read it and the browser form shows it. */
export function spacedCode(pin: string): string {
  // Spreading splits by code point, so a surrogate pair stays whole. "4711" becomes "4 7 1 1"; an
  // empty string stays empty.
  return [...pin].join(' ');
}

/** What "Kopieren" puts on the clipboard, nothing before or after. */
export function clipboardText(userName: string, pin: string): string {
  // The user name comes first here but second in copyCodeToClipboard; both are strings, so the
  // compiler does not notice a swap.
  return `Benutzername: ${userName} Code: ${pin}`;
}
