// Cards of agent answers: UI-agent bubbles (2010, 2012, 2013, 2014), recommendation (2009) and
// recommended digital employees (2003).
export { Employee } from './Employee';
export { RecommendCard } from './RecommendCard';
export { SlientHandler } from './SlientHandler';
export { UiAgentCard } from './UiAgentCard';
export { UiAgentFormComp } from './UiAgentFormComp';
export { UserFormComp } from './UserFormComp';
export { employeeTiles, type EmployeeSuggestion } from './employeeTiles';
export { submitHandle } from './fillQuestion';
