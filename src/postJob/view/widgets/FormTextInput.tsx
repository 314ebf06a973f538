import type { TextController } from '@/core/TextController';
import { useListen } from '@/core/useListen';
import { useFormField, type Validator } from '@/widgets/jobForm/Form';
import { LabeledTextField } from '@/widgets/LabeledTextField';
import type { KeyboardTypeOptions } from 'react-native';

export interface FormTextInputProps {
  controller: TextController;
  label: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Shown lines of a text of several lines; one line when absent. */
  lines?: number;
  /** Turns an edit into the text kept (length limits, character filters). */
  filter?: (previous: string, next: string) => string;
  validator: Validator;
  testID?: string;
}

/** An outlined, labelled field of the post form; its message shows under it after a check. */
export function FormTextInput({
  controller,
  label,
  placeholder,
  keyboardType,
  lines,
  filter,
  validator,
  testID,
}: FormTextInputProps) {
  useListen(controller);
  const message = useFormField(() => controller.text, validator);
  return (
    <LabeledTextField
      testID={testID}
      label={label}
      placeholder={placeholder}
      value={controller.text}
      onChangeText={(next) => {
        controller.setText(filter ? filter(controller.text, next) : next);
      }}
      keyboardType={keyboardType}
      lines={lines}
      error={message}
    />
  );
}
