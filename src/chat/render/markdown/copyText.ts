export { copyToClipboard as copyText } from '@/platform/clipboard';
