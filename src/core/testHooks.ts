// Browser tests drive plain-code services (toasts, overlays, language) through window.__qelu.
// Only builds made with EXPO_PUBLIC_TEST_HOOKS=1 (the test command's web export) carry them.
const enabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export function exposeForTests(name: string, value: unknown): void {
  if (!enabled || typeof window === 'undefined') return;
  const w = window as unknown as { __qelu?: Record<string, unknown> };
  w.__qelu = { ...w.__qelu, [name]: value };
}
