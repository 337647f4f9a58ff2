export { ContactCreateEmployeePage } from './ContactCreateEmployeePage';
export { DeptSelector } from './DeptSelector';
export { EmployeeChat } from './EmployeeChat';
export { EmployeePage } from './EmployeePage';
export { OrgSelector } from './OrgSelector';
export { EmployeeItem, type EmployeeItemProps } from './item/EmployeeItem';
export { HighlightText } from './item/HighlightText';
export { META_STATUS_OPTIONS, ORG_FILTER_OPTIONS } from './discover/filterOptions';
export type { SelectedOrg } from './discover/types';
