export { FloatingBubble, type FloatingBubbleProps } from './FloatingBubble';
