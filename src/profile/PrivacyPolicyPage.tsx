import { useNavigationHelper } from '@/core/navigation';
import { produce } from '@/core/server';
import { WebViewPage } from '@/ui/webview';

/** Always the production document, whichever environment the settings chose. */
export const PRIVACY_POLICY_URL = `${produce}orvane/legal/privacy`;

export function PrivacyPolicyPage() {
  const { goBack } = useNavigationHelper();
  return <WebViewPage title="【Velmora】隐私政策" url={PRIVACY_POLICY_URL} onClose={goBack} />;
}
