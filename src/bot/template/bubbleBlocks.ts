export { BubbleForm } from './BubbleForm';
export { BubbleMd } from './BubbleMd';
export { BubbleModule } from './BubbleModule';
