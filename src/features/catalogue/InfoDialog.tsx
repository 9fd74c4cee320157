/*
 * Draws a dialog of fixed paragraphs about packages, followed by a link to the terms. The
 * paragraphs are kept as data and mapped to text with a divider under each, while the closing
 * sentence is written out because its last words can be pressed. The dialog holds no state: the
 * caller decides when it is visible and acts on both callbacks.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStyles, colors, fontFamilies } from '@/components/AppStyles';

import { CatalogueDialog } from './CatalogueDialog';
import { texts } from './texts';

/**
 * Splits a sentence around its bold part so that the three pieces join into one line of text; the
 * spaces next to the bold words must therefore be inside the strings.
 */
type Paragraph = readonly [before: string, bold: string, after: string];

/**
 * The price and the 60 days are plain words here, not read from a package record. The list is
 * constant, so the index is a stable key.
 */
const PARAGRAPHS: readonly Paragraph[] = [
  ['Un pachet conține ', '4 tutoriale', ' cu look-uri diferite.'],
  ['Prețul unui pachet este de ', '39.99 lei', '.'],
  [
    'Aveți posibilitatea de a achiziționa ',
    'mai multe pachete în același timp,',
    ', aceiași zi sau în zile diferite.',
  ],
  [
    'Accesul către vizionare este ',
    'valabil 60 zile',
    ' de la data achiziției. Nu exista limita de vizionari.',
  ],
  ['Pachetele achiziționate se vor putea achiziționa din nou după expirare.', '', ''],
];

export interface InfoDialogProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Only reports the press on the link; the dialog does not close itself first, so that is up to
   * the caller.
   */
  onTerms: () => void;
}

/** What a package holds, its price and how long it can be watched; shown on a first run. */
export function InfoDialog({ visible, onClose, onTerms }: InfoDialogProps) {
  // The bold words and the link are Text nested in Text, which flows and wraps with the sentence;
  // a View there would break the line.
  return (
    <CatalogueDialog
      visible={visible}
      title={texts.infoTitle}
      onClose={onClose}
      testID="courses.infoDialog"
      closeTestID="courses.infoClose"
    >
      {PARAGRAPHS.map(([before, bold, after], index) => (
        <Fragment key={index}>
          <Text style={AppStyles.modalText}>
            {before}
            {bold ? <Text style={styles.modalTextBold}>{bold}</Text> : null}
            {after}
          </Text>
          <View style={styles.divider} />
        </Fragment>
      ))}
      <Text style={AppStyles.modalText}>
        {'Va invitam sa recitiți ori de câte ori doriți '}
        <Text
          accessibilityRole="link"
          onPress={onTerms}
          style={[styles.modalTextBold, styles.link]}
          testID="courses.termsLink"
        >
          Termenii și Condițiile.
        </Text>
      </Text>
    </CatalogueDialog>
  );
}

const styles = StyleSheet.create({
  modalTextBold: { fontFamily: fontFamilies.bold, fontWeight: 'bold' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.footer,
    marginBottom: 10,
  },
  link: { color: colors.brandRed },
});
