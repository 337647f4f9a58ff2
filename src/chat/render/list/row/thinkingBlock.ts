// Phones run one bundle: the thinking block is there from the start.
export { ThinkingProcessRender } from '@/chat/render/thinking/ThinkingProcessRender';
