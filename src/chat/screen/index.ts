export { AIChatPage, type AIChatPageProps } from './AIChatPage';
export { ChatLayoutComp, type ChatLayoutCompProps } from './ChatLayoutComp';
export { chatLayoutStyles } from './chatLayoutStyles';
export { chatPageStyles } from './chatPageStyles';
