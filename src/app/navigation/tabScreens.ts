export * from './conversationScreens';
export * from './employeeScreens';
export * from './profileScreens';
