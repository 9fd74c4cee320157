import { StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '../../app/routes';
import { AppStyles } from '../../components/AppStyles';
import { PageHeader } from '../../components/PageHeader';
import { ScreenFrame } from '../../components/ScreenFrame';
import { titleRole } from '../../components/titleRole';
import { EnvelopeIcon } from '../../icons';

export function ContactSuccessScreen({ navigation }: MainScreenProps<'ContactSuccess'>) {
  return (
    <ScreenFrame
      top={<PageHeader navigation={navigation} />}
      scroll={false}
      testID="contactSuccess"
    >
      {/* Fixed content of the middle area's height, centred in it; nothing here needs scrolling. */}
      <View style={styles.fill}>
        <View style={AppStyles.contactSuccesContainer}>
          <EnvelopeIcon width={72} height={50} style={styles.icon} />
          <Text testID="contactSuccess.title" style={AppStyles.ContactSuccessTitle} {...titleRole}>
            Mesajul a fost trimis cu succes
          </Text>
          <Text testID="contactSuccess.text" style={AppStyles.ContactSuccessSubtitle}>
            Va vom contacta in cel mai scurt timp Va multumim!
          </Text>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { alignSelf: 'center', marginBottom: 40 },
});
