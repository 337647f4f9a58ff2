export { useThinkCollapse } from './useThinkCollapse';
