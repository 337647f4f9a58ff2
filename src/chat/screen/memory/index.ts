export { Memory, type MemoryProps } from './Memory';
export {
  memoryService,
  type EpisodicMemoryQuestion,
  type EpisodicMemoryReply,
  type FixedMemoryTask,
} from './memoryService';
export { stepCounts } from './stepCounts';
