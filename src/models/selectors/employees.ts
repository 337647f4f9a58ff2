/*
 * Reads the employees slice and four of its fields; without the slice, each field read gives
 * undefined rather than throwing.
 */
import type { RootState } from '../rootState';

export const selectEmployeesState = (s: RootState) => s.employees;
export const selectCurAgent = (s: RootState) => s.employees?.curAgent;
export const selectCurAgentType = (s: RootState) => s.employees?.curAgentType;
export const selectAgentList = (s: RootState) => s.employees?.agentList;
export const selectEmployeesList = (s: RootState) => s.employees?.employeesList;
