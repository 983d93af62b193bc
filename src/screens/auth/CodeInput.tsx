// The sign-in code entry: six cells that take typing, pastes and the platform's
// one-time-code autofill.
import { CodeCells } from '@/ui/components/CodeCells';

export interface CodeInputProps {
  /** The digits in the cells. */
  value: string;
  /** Typing or deleting: the whole value's digits. */
  onChangeText(digits: string): void;
  /** Several characters at once (a paste or an autofill): the digits they hold. */
  onFill(digits: string): void;
  cellCount?: number;
}

export function CodeInput({ value, onChangeText, onFill, cellCount = 6 }: CodeInputProps) {
  return (
    <CodeCells value={value} onChangeText={onChangeText} onFill={onFill} cellCount={cellCount} oneTimeCode />
  );
}
