/** One server-defined field of a plugin, approval or task-step form; other keys pass through. */
export interface PluginMachineField {
  formType?: string;
  /** Option list of a select: JSON text of a list (single quotes allowed), or a list. */
  optional?: unknown;
  fieldCode?: string;
  // Read with labelOf: some servers put a record in these texts.
  fieldName?: unknown;
  description?: unknown;
  defaultValue?: unknown;
  fieldValue?: unknown;
  /** Flags: booleans, 0/1 or their texts (read with `flagOf`). */
  readonly?: unknown;
  isHidden?: unknown;
  required?: unknown;
  disabled?: unknown;
  [key: string]: unknown;
}

export interface SelectOption {
  label: string;
  value: string;
}
