/**
 * Test support: whether React Native's networking on a phone reads a form part's file from an
 * address, as its sources decide.
 * - iOS turns "ph:" into "ph-upload:" first (RCTNetworking.mm:89-97). Its handlers are HTTP and
 *   HTTPS (RCTHTTPRequestHandler.mm:61-70), data (RCTDataRequestHandler.mm:38-40), file
 *   (RCTFileRequestHandler.mm:42-44) and blob (RCTBlobManager.mm:222-225), plus those the
 *   libraries declare in their codegen settings (RCTAppSetupUtils.mm:101-112), which none here
 *   does. With no handler the request never starts (RCTNetworking.mm:783-787).
 * - Android opens the address through the content resolver, or downloads http and https
 *   (RequestBodyUtil.kt:55-77).
 */
const READS = {
  ios: ['http', 'https', 'data', 'file', 'blob'],
  android: ['content', 'file', 'android.resource', 'http', 'https'],
};

export function phoneUploadReads(uri: string, os: 'ios' | 'android'): boolean {
  let scheme = /^([a-z][a-z0-9+.-]*):/i.exec(uri)?.[1]?.toLowerCase() ?? '';
  if (os === 'ios' && scheme === 'ph') scheme = 'ph-upload';
  return READS[os].includes(scheme);
}
