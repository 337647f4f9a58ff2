export { useThinkCollapse, type CollapseMap, type ThinkCollapseOptions } from './useThinkCollapse';
export { hasFoldableItems, hasSubstance, isItemShown } from './foldingRules';
