/**
 * The demo's scripted answer kinds: a question and the card that shows its answer. The first is
 * one of the welcome screen's suggestions.
 */
export const ANSWER_KINDS: Array<[string, string]> = [
  ['总结上个月的销售数据', 'bi.card'],
  ['报销接口怎么调用？', 'markdown.table'],
  ['全面调研AI编程的现状与未来', 'thinking.block'],
  ['帮我做一个发布会的筹备计划', 'taskOutline.card'],
  ['我要请假', 'form.card'],
  ['给我审批一下最近的流程单', 'approval.card'],
  ['帮我写一份项目周报', 'article.card'],
  ['做一份发布会幻灯片', 'ppt.card'],
];
