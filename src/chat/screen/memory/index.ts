export { type EpisodicMemoryQuestion } from './memoryService';
