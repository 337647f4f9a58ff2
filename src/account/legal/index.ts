export { LegalDocument } from './LegalDocument';
export { LazyTermsSections } from './LazyTermsSections';
export { TERMS_EFFECTIVE_DATE, TERMS_UPDATE_DATE } from './termsDates';
