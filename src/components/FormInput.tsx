import type { TextInputProps } from 'react-native';
import { TextInput } from 'react-native';

import { AppStyles } from './AppStyles';

export type FormInputKind = 'text' | 'code' | 'email' | 'password';

// What the keyboard may do to each kind of entry: addresses, codes and passwords are taken as typed.
const KIND_PROPS: Record<FormInputKind, TextInputProps> = {
  text: {},
  code: { autoCapitalize: 'none', autoCorrect: false },
  email: { autoCapitalize: 'none', autoCorrect: false, keyboardType: 'email-address' },
  password: { autoCapitalize: 'none', autoCorrect: false, secureTextEntry: true },
};

export interface FormInputProps {
  kind?: FormInputKind;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  /** The form's submit, for the last entry: Enter (or the keyboard's send key) sends the form. */
  onSubmitEditing?: () => void;
}

/** An entry of the app's forms, styled as the sign-in and personal data forms draw them. */
export function FormInput({
  kind = 'text',
  value,
  onChangeText,
  placeholder,
  testID,
  onSubmitEditing,
}: FormInputProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      {...KIND_PROPS[kind]}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? 'send' : undefined}
      style={[AppStyles.userInput, AppStyles.userInputMargin]}
      testID={testID}
    />
  );
}
