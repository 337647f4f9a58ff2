export {
  ContactCreateEmployeePage,
  DeptSelector,
  EmployeeChat,
  EmployeePage,
  OrgSelector,
} from '@/employees';
