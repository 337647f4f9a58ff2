// The template gallery of the demo: covers (drawn pictures) and the configuration of each.

const TEMPLATE_TYPES = ['写作', '数据分析', '办公'];
const PALETTE = ['#7B61FF', '#3D7EFF', '#14C9A0', '#FF9A2E', '#F5319D'];

export interface DemoTemplate {
  sessionId: number;
  originalSessionId: number;
  templateTitle: string;
  templateCoverId: string;
  templateTypeName: string;
}

// 45 templates: two and a half pages of 20. Every fifth has no cover, to show the placeholder.
export const TEMPLATES: DemoTemplate[] = Array.from({ length: 45 }, (_v, i) => ({
  sessionId: 5000 + i,
  originalSessionId: 4000 + i,
  templateTitle: `${TEMPLATE_TYPES[i % TEMPLATE_TYPES.length]}模板 ${i + 1}`,
  templateCoverId: i % 5 === 4 ? '' : `tpl-cover-${i % PALETTE.length}`,
  templateTypeName: TEMPLATE_TYPES[i % TEMPLATE_TYPES.length]!,
}));

/** What "做同款" reads: a question whose mark names the agent, and the extra payload. */
export function templateConfig(template: DemoTemplate) {
  return {
    queryQuestion: `{{DIG_EMPLOYEE_2}} 请参考「${template.templateTitle}」帮我写一份周报`,
    payload: { templateSessionId: template.sessionId },
  };
}

/** A cover picture by its file id, as the resource download serves it. */
export function templateCover(fileId: string): { name: string; svg: string } | undefined {
  const match = /^tpl-cover-(\d+)$/.exec(fileId);
  const colour = match ? PALETTE[Number(match[1])] : undefined;
  if (!colour) return undefined;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="400" viewBox="0 0 320 400">` +
    `<rect width="320" height="400" fill="${colour}"/>` +
    `<circle cx="240" cy="110" r="70" fill="#fff" fill-opacity="0.25"/>` +
    `<rect x="40" y="260" width="200" height="18" rx="9" fill="#fff" fill-opacity="0.7"/>` +
    `<rect x="40" y="296" width="140" height="18" rx="9" fill="#fff" fill-opacity="0.5"/></svg>`;
  return { name: `${fileId}.svg`, svg };
}
