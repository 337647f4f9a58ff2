// The icon and circle colour of each toast type; anything else takes the "info" look.
const looks = {
  success: { icon: 'check', color: '#52C41A' },
  fail: { icon: 'close', color: '#FF4D4F' },
  warning: { icon: 'exclamation', color: '#FAAD14' },
  info: { icon: 'info', color: '#1890FF' },
} as const;

export type ToastLook = (typeof looks)[keyof typeof looks];

export function toastLook(type: string | undefined): ToastLook {
  return type === 'success' || type === 'fail' || type === 'warning' ? looks[type] : looks.info;
}
