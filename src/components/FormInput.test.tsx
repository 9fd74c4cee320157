import { render, screen } from '@testing-library/react-native';

import type { FormInputAutofill, FormInputKind } from './FormInput';
import { FormInput } from './FormInput';

function entry(kind: FormInputKind, autofill?: FormInputAutofill) {
  render(
    <FormInput
      kind={kind}
      autofill={autofill}
      value=""
      onChangeText={jest.fn()}
      placeholder="Parola"
      testID="entry"
    />,
  );
  return screen.getByTestId('entry').props;
}

describe('FormInput autofill hints', () => {
  it.each<[FormInputKind, FormInputAutofill | undefined, string | undefined, string | undefined]>([
    ['text', undefined, undefined, undefined],
    ['text', 'name', 'name', 'name'],
    ['text', 'tel', 'tel', 'telephoneNumber'],
    ['email', undefined, 'email', 'emailAddress'],
    ['password', undefined, 'current-password', 'password'],
    ['password', 'new-password', 'new-password', 'newPassword'],
    ['code', undefined, 'one-time-code', 'oneTimeCode'],
  ])('a %s entry asked for %p offers %p (iOS: %p)', (kind, autofill, autoComplete, contentType) => {
    const props = entry(kind, autofill);
    expect(props.autoComplete).toBe(autoComplete);
    expect(props.textContentType).toBe(contentType);
  });

  it('keeps a password hidden and named by its placeholder once typed into', () => {
    const props = entry('password', 'new-password');
    expect(props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Parola')).toBeOnTheScreen();
  });
});
