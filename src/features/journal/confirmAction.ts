import { Alert } from 'react-native';

/** Asks before something is deleted; `onConfirm` runs only after "Sterge". */
export function confirmAction(
  question: string,
  labels: { confirm: string; cancel: string },
  onConfirm: () => void,
): void {
  Alert.alert(question, undefined, [
    { text: labels.cancel, style: 'cancel' },
    { text: labels.confirm, style: 'destructive', onPress: onConfirm },
  ]);
}
