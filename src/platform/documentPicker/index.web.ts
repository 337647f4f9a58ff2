import type { BrowserFileChooser, DocumentPickerService } from './types';

export const documentPicker: DocumentPickerService | null = null;

export const browserFileChooser: BrowserFileChooser = {
  choose(accept) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.style.display = 'none';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

export type * from './types';
