export { LegalDocument, type LegalDocumentProps } from './LegalDocument';
export { legalStyles, numberSections, renderContent } from './renderContent';
export { TERMS_EFFECTIVE_DATE, TERMS_UPDATE_DATE, termsContent } from './termsContent';
export type { LegalSection } from './types';
