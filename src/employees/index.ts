export { ContactCreateEmployeePage } from './ContactCreateEmployeePage';
export { DeptSelector } from './DeptSelector';
export { EmployeeChat } from './EmployeeChat';
export { EmployeePage } from './EmployeePage';
export { OrgSelector } from './OrgSelector';
export { EmployeeItem } from './item/EmployeeItem';
