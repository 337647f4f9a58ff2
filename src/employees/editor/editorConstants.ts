/*
 * Holds the editor's fixed choices: the avatar pictures, a default robot picture, the icons of
 * document libraries and the persona template text.
 */
import type { ImageSourcePropType } from 'react-native';

import {
  aibot_image,
  excel_image,
  file_image,
  head_small_head1_image,
  head_small_head2_image,
  head_small_head3_image,
  head_small_head4_image,
  head_small_head5_image,
  head_small_head6_image,
  pdf_image,
} from '@/ui/pictures';

/**
 * Keys must stay one character long: a stored path is built from the key, and avatarKeyOf reads
 * back just the character before ".png", so a key "10" would return as "0".
 */
export const AVATAR_OPTIONS: ReadonlyArray<{ key: string; source: ImageSourcePropType }> = [
  { key: '1', source: head_small_head1_image },
  { key: '2', source: head_small_head2_image },
  { key: '3', source: head_small_head3_image },
  { key: '4', source: head_small_head4_image },
  { key: '5', source: head_small_head5_image },
  { key: '6', source: head_small_head6_image },
];

export const DEFAULT_ROBOT = aibot_image;

/** The picture of a document library by its type code. */
export function getFileIcon(code: unknown): ImageSourcePropType {
  // Codes match in either case, so "xlsx" gives the Excel icon; a code that is no text becomes
  // empty and falls through to the plain file icon.
  const upper = typeof code === 'string' ? code.toUpperCase() : '';
  if (upper === 'XLS' || upper === 'XLSX') return excel_image;
  if (upper === 'PDF') return pdf_image;
  return file_image;
}

export const PERSONA_TEMPLATE = [
  '#角色规则',
  '你是公司的品牌经理，负责回答关于公司品牌用语、所获奖项、资质证书和产品的问题。',
  '你需要熟悉公司的全部产品线及其核心功能、适用场景和主要客户。',
  '',
  '#思考规则',
  '1. 先判断用户的问题属于品牌用语、奖项证书还是产品。',
  '2. 只依据知识库中的资料作答，不编造信息。',
  '3. 资料不足时，说明缺少的信息并建议用户咨询的渠道。',
  '4. 涉及数字、日期和名称时，与资料逐字核对。',
  '',
  '#回复规则',
  '1. 回复简洁、专业，先给结论再给依据。',
  '2. 使用公司规范的品牌用语。',
  '3. 需要列举时使用编号列表。',
].join('\n');
