// The conversations, employees and profile screens: one file on the web build (they share much).
export * from './conversationScreens';
export * from './employeeScreens';
export * from './profileScreens';
