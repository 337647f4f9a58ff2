import type { PluginMachineField } from './types';

/** A field's kind in whatever case the server wrote it ("SELECT" is "select"). */
export const kindOf = (field: PluginMachineField): string =>
  typeof field.formType === 'string' ? field.formType.trim().toLowerCase() : '';
