export interface ConsentCheckboxProps {
  checked: boolean;
  onToggle: () => void;
  /** What a screen reader says for the box: the whole consent sentence. */
  label: string;
}
