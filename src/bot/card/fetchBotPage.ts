import { markPlatformPage, type PageObject } from '@/bot/template';
import { botService, loopPageStaticCodeMap } from '@/models/services/bot/request';

/**
 * A skill page by id with the values of the static attributes its tree names; undefined when
 * the platform gives nothing or the template is not JSON (the card keeps the page it has).
 */
export async function fetchBotPage(
  pageId: string,
  parameters: Record<string, unknown> | undefined,
  tenantId: string,
): Promise<PageObject | undefined> {
  const reply = await botService.getBotSkillPage({ pageId });
  if (!reply) return undefined;
  // A JSON server may send the tree itself instead of its text.
  const template: unknown = reply.pageTemplateJson;
  let tree: unknown = template;
  if (typeof template !== 'object' || template === null) {
    try {
      tree = JSON.parse(String(template ?? ''));
    } catch {
      return undefined;
    }
  }
  let staticCodeList: unknown = {};
  if (tree) {
    const attrCodes = loopPageStaticCodeMap([tree]);
    if (attrCodes.length > 0) {
      staticCodeList = (await botService.getBatchGetStaticAttr({ attrCodes, tenantId })) ?? {};
    }
  }
  // Only a page fetched here may run its scripts (in the interpreter).
  return markPlatformPage({
    pageName: reply.pageName,
    pageCode: reply.pageCode,
    pageContent: tree,
    parameters,
    pageSourceType: 'PLATFORM',
    staticCodeList,
  });
}

/**
 * Runs a platform service; the event chain's context data is its `resultObject`, else all of it.
 * A refused service (the request client resolves to nothing) is a failure, so the chain's
 * failure branch runs instead of waiting for ever.
 */
export async function runBotService(
  serviceId: unknown,
  params: unknown,
  tenantId: string,
): Promise<{ success: boolean; contextData?: unknown }> {
  try {
    const result = await botService.executeService({ serviceId, params, tenantId });
    if (result === undefined || result === null || result === '') return { success: false };
    const inner = (result as { resultObject?: unknown }).resultObject;
    return { success: true, contextData: inner ?? result };
  } catch {
    return { success: false };
  }
}
