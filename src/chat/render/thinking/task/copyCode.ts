export { copyToClipboard as copyCode } from '@/platform/clipboard';
