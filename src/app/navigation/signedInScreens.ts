// Every screen behind the sign-in. The web build fetches the chat screen's file first and each
// of the other groups with its first screen (see lazyScreens.web.tsx).
export * from './chatScreen';
export * from './conversationScreens';
export * from './employeeScreens';
export * from './profileScreens';
