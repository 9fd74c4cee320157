import type { TextInputProps } from 'react-native';
import { StyleSheet, TextInput } from 'react-native';

import { AppStyles, userInputBase } from './AppStyles';

export type FormInputKind = 'text' | 'code' | 'email' | 'password';

/** What the entry holds, so that password managers and the keyboard can offer to fill it in. */
export type FormInputAutofill =
  'name' | 'email' | 'tel' | 'current-password' | 'new-password' | 'one-time-code';

// What the keyboard may do to each kind of entry: addresses, codes and passwords are taken as typed.
const KIND_PROPS: Record<FormInputKind, TextInputProps> = {
  text: {},
  code: { autoCapitalize: 'none', autoCorrect: false },
  email: { autoCapitalize: 'none', autoCorrect: false, keyboardType: 'email-address' },
  password: { autoCapitalize: 'none', autoCorrect: false, secureTextEntry: true },
};

const KIND_AUTOFILL: Record<FormInputKind, FormInputAutofill | undefined> = {
  text: undefined,
  code: 'one-time-code',
  email: 'email',
  password: 'current-password',
};

// The web's names (Android and the browser) beside iOS's own for the same thing.
const AUTOFILL_PROPS: Record<FormInputAutofill, TextInputProps> = {
  name: { autoComplete: 'name', textContentType: 'name' },
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  tel: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  'current-password': { autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { autoComplete: 'new-password', textContentType: 'newPassword' },
  'one-time-code': { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
};

/** Autofill hints for an entry: its own, or what its kind usually holds. */
export function autofillProps(
  autofill: FormInputAutofill | undefined,
  kind: FormInputKind = 'text',
): TextInputProps {
  const chosen = autofill ?? KIND_AUTOFILL[kind];
  return chosen ? AUTOFILL_PROPS[chosen] : {};
}

export interface FormInputProps {
  kind?: FormInputKind;
  /** What to offer to fill in, when it is not what the kind usually holds. */
  autofill?: FormInputAutofill;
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
  autofill,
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
      // The placeholder is the entry's only label; it names it also once text is typed.
      accessibilityLabel={placeholder}
      {...KIND_PROPS[kind]}
      {...autofillProps(autofill, kind)}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? 'send' : undefined}
      style={[styles.userInput, AppStyles.userInputMargin]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  userInput: { ...userInputBase, width: '80%' },
});
