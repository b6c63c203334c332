import { DefaultTextInput, type DefaultTextInputProps } from './DefaultTextInput';
import { PasswordToggle } from './PasswordToggle';

/** A text field whose value is hidden while `hidden` holds, with the eye that flips it. */
export function PasswordField({
  hidden,
  onToggle,
  ...field
}: Omit<DefaultTextInputProps, 'obscured' | 'suffix'> & { hidden: boolean; onToggle: () => void }) {
  return (
    <DefaultTextInput {...field} obscured={hidden} suffix={<PasswordToggle hidden={hidden} onToggle={onToggle} />} />
  );
}
