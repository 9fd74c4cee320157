/*
 * Shows the login form and, on mount, asks the service whether this client version is accepted.
 * The check runs beside the form, not ahead of it: a refusal's message goes to `UpdateDialog`, a
 * failed request raises the dropdown alert, and the form stays mounted in both cases. The route
 * can also carry a flag that makes the form show the account-deleted notice.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WelcomeScreenProps } from '@/app/routes';
import { colors } from '@/components/AppStyles';
import { ScreenArtwork } from '@/components/artwork';
import { useDropDownAlert } from '@/components/dropDownAlert';
import { ACCOUNT_DELETED, GENERIC_ERROR } from '@/components/sharedTexts';
import { UpdateDialog } from '@/components/UpdateDialog';

import { BannerSheet } from './BannerSheet';
import { LoginForm } from './LoginForm';
import { useSendVersion } from './useSendVersion';

export function UserPageScreen({ navigation, route }: WelcomeScreenProps<'UserPage'>) {
  const { alertWithType, alertArea } = useDropDownAlert();
  const onVersionFailure = useCallback(
    () => alertWithType('error', 'Eroare', GENERIC_ERROR),
    [alertWithType],
  );
  const { versionMessage, sendVersion } = useSendVersion(onVersionFailure);

  // `sendVersion` keeps one identity across renders, so the request goes out on mount and redraws
  // do not repeat it.
  useEffect(() => {
    sendVersion();
  }, [sendVersion]);

  return (
    <View style={styles.container}>
      <BannerSheet
        image={ScreenArtwork.loginImage}
        title="Login in contul tau de client"
        testID="login.screen"
      >
        <LoginForm
          navigation={navigation}
          notice={route.params?.accountDeleted ? ACCOUNT_DELETED : undefined}
        />
      </BannerSheet>
      <UpdateDialog versionMessage={versionMessage} />
      {alertArea}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
});
