import { StyleSheet } from 'react-native';

import { colors, fontFamilies } from '@/components/AppStyles';

import { GAP } from './playerLayout';

/** The player dialog's own looks. */
export const styles = StyleSheet.create({
  // The dialog may take the whole height: the layout keeps its own margins.
  content: { alignItems: 'stretch', maxHeight: '100%' },
  box: { borderRadius: 15, overflow: 'hidden', alignSelf: 'center' },
  sideBySide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: GAP },
  stacked: { alignItems: 'center', gap: GAP },
  rowReversed: { flexDirection: 'row-reverse' },
  stackReversed: { flexDirection: 'column-reverse' },
  pane: { alignSelf: 'center' },
  // In the mirror's corner: makes it the large one, or the lesson again.
  swap: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  swapText: { color: colors.white, fontSize: 22, lineHeight: 26 },
  sideColumn: { alignSelf: 'stretch', justifyContent: 'space-between' },
  // "Intoarce lectia": the teacher's left is the learner's left.
  flipped: { transform: [{ scaleX: -1 }] },
  toolbar: { color: colors.white, fontFamily: fontFamilies.regular, fontSize: 14 },
  notice: { position: 'absolute', top: 36, left: 0, right: 0, alignItems: 'center' },
  noticeText: {
    color: colors.white,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  failure: {
    ...StyleSheet.absoluteFill,
    bottom: 80,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  close: {
    alignSelf: 'center',
    marginTop: 12,
    height: 44,
    paddingHorizontal: 30,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBeside: { alignSelf: 'stretch' },
  closeInTools: { alignSelf: 'stretch', marginTop: 0, paddingHorizontal: 8 },
  closeText: { color: colors.brandRed, fontFamily: fontFamilies.regular, fontSize: 16 },
});
