// The chat screen's file on the web build. The screens and cards loaded after it take the code
// they share with it from this file (see scripts/metro/chatFirstChunks.js).
export { AIChatPage } from '@/chat/screen';
