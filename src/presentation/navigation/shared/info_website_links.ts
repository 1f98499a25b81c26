import { QELConstants } from '@/data/shared/qel_constants';

/** Paths of the group's information website that the app links to. */
export const InfoWebsitePath = {
  instructions: '/pd-home/FAQ-Haeufig-gestellte-Fragen/Anleitungen-13207026',
  interactiveGuide: '/pd-home/Navigation/Wo-gilt-meine-Fahrverguenstigung-9077792',
  faq: '/pd-home/FAQ-Haeufig-gestellte-Fragen',
  contact: '/pd-home/Ansprechpartner-8754366',
  accessibility: '/pd-home/Rechtliches/Information-Barrierefreiheit',
  privacyPolicy: '/pd-home/Rechtliches/Datenschutzhinweis',
  imprint: '/pd-home/Rechtliches/Impressum',
} as const;

/** The full address of a page of the information website. */
export function infoWebsiteUrl(path: string, base: string = QELConstants.infoWebsiteUrl): string {
  return base.replace(/\/+$/, '') + path;
}

/** The identity provider's page where the password is changed. */
export function passwordChangeUrl(base: string = QELConstants.zqIdUrl): string {
  return `${base.replace(/\/+$/, '')}/login`;
}
