// `Alert.alert` does nothing in a browser: the page's own confirmation asks instead.
export function confirmAction(
  question: string,
  _labels: { confirm: string; cancel: string },
  onConfirm: () => void,
): void {
  if (window.confirm(question)) onConfirm();
}
