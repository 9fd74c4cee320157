import type { ModalProps, StyleProp, ViewStyle } from 'react-native';

export interface ModalFade {
  animationType: ModalProps['animationType'];
  /** The dialog's own entrance, on its whole area (backdrop and panel). */
  style: StyleProp<ViewStyle>;
}

const fade: ModalFade = { animationType: 'fade', style: null };

/** How a dialog comes and goes: on phones, the platform's fade both ways. */
export function modalFade(_visible: boolean): ModalFade {
  return fade;
}
