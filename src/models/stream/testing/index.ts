// Test helpers of the answer stream.
export { mergeText } from './mergedText';
