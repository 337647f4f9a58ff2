import { renderContent } from './renderContent';
import { termsContent } from './termsContent';

/** The numbered sections of the user agreement. */
export function TermsSections() {
  return <>{renderContent(termsContent)}</>;
}
