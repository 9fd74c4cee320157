import { StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { colors, fontFamilies } from '@/components/AppStyles';
import { PageHeader } from '@/components/PageHeader';
import { ScreenFrame } from '@/components/ScreenFrame';
import { titleRole } from '@/components/titleRole';
import { EnvelopeIcon } from '@/icons';

export function ContactSuccessScreen({ navigation }: MainScreenProps<'ContactSuccess'>) {
  return (
    <ScreenFrame
      top={<PageHeader navigation={navigation} />}
      scroll={false}
      testID="contactSuccess"
    >
      {/* Fixed content of the middle area's height, centred in it; nothing here needs scrolling. */}
      <View style={styles.fill}>
        <View style={styles.contactSuccesContainer}>
          <EnvelopeIcon width={72} height={50} style={styles.icon} />
          <Text testID="contactSuccess.title" style={styles.ContactSuccessTitle} {...titleRole}>
            Mesajul a fost trimis cu succes
          </Text>
          <Text testID="contactSuccess.text" style={styles.ContactSuccessSubtitle}>
            Va vom contacta in cel mai scurt timp Va multumim!
          </Text>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  contactSuccesContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  ContactSuccessTitle: {
    color: colors.brandRed,
    fontFamily: fontFamilies.display,
    fontSize: 30,
    textAlign: 'center',
    marginBottom: 15,
  },
  ContactSuccessSubtitle: {
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 17,
    lineHeight: 25,
    textAlign: 'center',
  },
  fill: { flex: 1 },
  icon: { alignSelf: 'center', marginBottom: 40 },
});
