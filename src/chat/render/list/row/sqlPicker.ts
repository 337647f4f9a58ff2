// Phones run one bundle: the SQL picker is there from the start.
export { SqlPicker } from '@/chat/cards/bi/footer/SqlPicker';
