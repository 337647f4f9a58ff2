// Phones run one bundle: the knowledge-base picker is there from the start.
export { KnowledgeBasePicker } from './KnowledgeBasePicker';
