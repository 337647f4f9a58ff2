export { QueryInputBase, default } from '../general/QueryInputBase';
