import { LazyTermsSections, LegalDocument, TERMS_EFFECTIVE_DATE, TERMS_UPDATE_DATE } from './legal';

const TERMS_TITLE = '【Velmora】用户协议';

/** The user agreement, opened from the settings' terms-of-service row. */
export function TermsOfServicePage() {
  return (
    <LegalDocument
      title={TERMS_TITLE}
      updateDate={TERMS_UPDATE_DATE}
      effectiveDate={TERMS_EFFECTIVE_DATE}
    >
      <LazyTermsSections />
    </LegalDocument>
  );
}
