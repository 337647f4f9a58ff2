// The reasons a user can give for disliking an answer; "FEED_OTHER" asks for free text.
export const FEEDBACK_REASONS = [
  { paramValue: 'FEED_INACCURATE', paramName: '内容不准确' },
  { paramValue: 'FEED_IRRELEVANT', paramName: '答非所问' },
  { paramValue: 'FEED_INCOMPLETE', paramName: '内容不完整' },
  { paramValue: 'FEED_OTHER', paramName: '其他' },
];
