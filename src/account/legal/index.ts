export { LegalDocument, type LegalDocumentProps } from './LegalDocument';
export { legalStyles, numberSections, renderContent } from './renderContent';
export { LazyTermsSections } from './LazyTermsSections';
export { TERMS_EFFECTIVE_DATE, TERMS_UPDATE_DATE } from './termsDates';
export type { LegalSection } from './types';
