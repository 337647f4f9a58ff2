import '@testing-library/jest-dom';

// jsdom lacks matchMedia; Reanimated's web build calls it at import (reduced motion).
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
// jsdom lacks pointer capture; gesture-handler's web handlers call it on every pointer event.
const el = Element.prototype as unknown as Record<string, unknown>;
for (const name of ['setPointerCapture', 'releasePointerCapture']) el[name] ??= () => {};
el.hasPointerCapture ??= () => false;

jest.spyOn(console, 'log').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'error').mockImplementation(() => {});

// A loaded CI machine can take more than the default second to settle a few promise turns.
require('@testing-library/react').configure({ asyncUtilTimeout: 5000 });
