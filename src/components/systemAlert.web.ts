/** A plain platform dialog with one text and an OK button (`Alert.alert` does nothing on the web). */
export function showSystemAlert(text: string): void {
  window.alert(text);
}
