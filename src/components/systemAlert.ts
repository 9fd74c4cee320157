import { Alert } from 'react-native';

/** A plain platform dialog with one text and an OK button. */
export function showSystemAlert(text: string): void {
  Alert.alert('', text, [{ text: 'OK' }]);
}
