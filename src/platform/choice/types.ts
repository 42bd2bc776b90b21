/** A drop-down choice among texts, driven by its screen. */
export type ChoiceProps = {
  entries: readonly string[];
  /** The entry the screen holds as chosen; anything that is not an entry means nothing is chosen yet. */
  value?: string;
  /** What the control says while nothing is chosen. */
  placeholder?: string;
  /** Called with the entry the user picked. */
  onChange?: (entry: string) => void;
  /** What the choice is for, said to screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

export const NOTHING_CHOSEN = 'Select';
