import { StyleSheet, View } from 'react-native';

import { HtmlView } from '@/components/LazyHtmlView';

const tagsStyles = {
  body: { fontFamily: 'Lato-Light', fontSize: 16, color: '#1C1C1C' },
  p: { fontFamily: 'Lato-Light', fontSize: 16, color: '#1C1C1C' },
};

/** The terms column of both terms screens; blank while there is nothing to show. */
export function TermsContent({ terms }: { terms: string }) {
  return (
    <View testID="terms.html" style={styles.column}>
      {terms ? <HtmlView html={terms} tagsStyles={tagsStyles} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '95%', alignSelf: 'center', paddingBottom: 20 },
});
