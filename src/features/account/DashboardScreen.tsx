import { type ReactNode, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainScreenProps, MainStackParamList } from '@/app/routes';
import { AppStyles, colors, fontFamilies, redButtonShadow } from '@/components/AppStyles';
import { ScreenArtwork } from '@/components/artwork';
import { FooterBar } from '@/components/FooterBar';
import { pickPhoto, readAsBase64 } from '@/components/photoPicker';
import { showSystemAlert } from '@/components/systemAlert';
import { fixedBoxText } from '@/components/textScale';
import { touchSlop } from '@/components/touchTarget';
import {
  AddPhotoIcon,
  BackArrowIcon,
  ContactIcon,
  JournalIcon,
  LogoutIcon,
  MyPackagesIcon,
  PersonalDataIcon,
  TermsIcon,
} from '@/icons';
import { isTruthy } from '@/service/answerTests';
import { ApiService } from '@/service/apiService';
import { uploadProfileImage } from '@/service/endpoints';
import { failureMessage } from '@/service/httpError';

import { DeleteAccountDialog } from './DeleteAccountDialog';
import { profilePhotoSource } from './profilePhoto';
import { signOut } from './signOut';
import { deletionTexts } from './texts';

const HEADER_HEIGHT = 250;
const PHOTO_SIZE = 100;
// Room under the content for the floating bottom bar.
const FOOTER_SPACE = 120;

type MenuRoute = keyof Pick<
  MainStackParamList,
  'DateleMele' | 'MyPackages' | 'Journal' | 'Terms' | 'Contact'
>;

interface MenuEntry {
  route: MenuRoute;
  testID: string;
  title: string;
  text: string;
  icon: ReactNode;
}

const MENU: MenuEntry[] = [
  {
    route: 'DateleMele',
    testID: 'dashboard.datele',
    title: 'Datele mele',
    text: 'Sectiune dedicata administrarii datelor personale',
    icon: <PersonalDataIcon width={35} height={35} />,
  },
  {
    route: 'MyPackages',
    testID: 'dashboard.pachete',
    title: 'Pachetele mele',
    text: 'Vezi pachetele active si inactive',
    icon: <MyPackagesIcon width={39} height={35} />,
  },
  {
    route: 'Terms',
    testID: 'dashboard.termeni',
    title: 'Termeni',
    text: 'Pagina cu termeni si conditii si sectiuni GDPR',
    icon: <TermsIcon width={35} height={35} />,
  },
  {
    route: 'Contact',
    testID: 'dashboard.contact',
    title: 'Contact',
    text: 'Pentru orice informatie ne puteti contacta',
    icon: <ContactIcon width={35} height={35} />,
  },
  // "Jurnalul meu": the mirror's photos, kept on this device; after the account's own four.
  {
    route: 'Journal',
    testID: 'dashboard.jurnal',
    title: 'Jurnalul meu',
    text: 'Fotografiile tale inainte si dupa lectii',
    icon: <JournalIcon width={42} height={35} />,
  },
];

export function DashboardScreen({ navigation }: MainScreenProps<'Dashboard'>) {
  const [photo, setPhoto] = useState<ImageSourcePropType>(() =>
    profilePhotoSource(ApiService.oauth.getAuth()),
  );
  const scrollY = useRef(new Animated.Value(0)).current;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  async function handleChoosePhoto() {
    const picked = await pickPhoto().catch(() => null);
    if (!picked) return;
    setPhoto({ uri: picked.uri });
    let answer;
    try {
      const base64 = await readAsBase64(picked.uri);
      answer = await uploadProfileImage(base64);
    } catch (error) {
      showSystemAlert(failureMessage(error));
      return;
    }
    // The check only brings the stored user up to date; a failed one leaves the next check to it.
    if (isTruthy(answer?.success)) await ApiService.oauth.check().catch(() => undefined);
  }

  const [deleting, setDeleting] = useState(false);

  function logOut() {
    return signOut();
  }

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: Platform.OS !== 'web',
  });
  // The picture moves at half the content's pace and stretches when pulled down.
  const headerMotion = {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [-HEADER_HEIGHT, 0, HEADER_HEIGHT],
          outputRange: [-HEADER_HEIGHT / 2, 0, -HEADER_HEIGHT / 2],
          extrapolateRight: 'extend',
        }),
      },
      {
        scale: scrollY.interpolate({
          inputRange: [-HEADER_HEIGHT, 0],
          outputRange: [2, 1],
          extrapolate: 'clamp',
        }),
      },
    ],
  };

  return (
    <View style={styles.screen} testID="dashboard">
      <Image
        accessibilityIgnoresInvertColors
        source={ScreenArtwork.backImage}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <Animated.Image
        source={ScreenArtwork.dashboard}
        resizeMode="cover"
        style={[styles.header, headerMotion]}
      />
      <Animated.ScrollView
        testID="dashboard.scroll"
        style={StyleSheet.absoluteFill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      >
        <View style={styles.headerSpace} />
        <ImageBackground
          source={ScreenArtwork.backImage}
          resizeMode="cover"
          style={[styles.content, { minHeight: Math.round(height) - HEADER_HEIGHT }]}
        >
          <Pressable
            testID="dashboard.photo"
            accessibilityRole="button"
            accessibilityLabel="Schimba fotografia de profil"
            style={styles.photoButton}
            onPress={handleChoosePhoto}
          >
            <Image
              accessibilityIgnoresInvertColors
              testID="dashboard.photoImage"
              source={photo}
              style={styles.photo}
            />
            <AddPhotoIcon width={30} height={30} style={styles.photoBadge} />
          </Pressable>
          <View style={styles.dashboardInside}>
            {MENU.map((entry) => (
              <Pressable
                key={entry.route}
                testID={entry.testID}
                accessibilityRole="button"
                style={[styles.dashboardItem, styles.card]}
                onPress={() => navigation.navigate(entry.route)}
              >
                {entry.icon}
                <Text style={styles.dashboardTitle} {...fixedBoxText}>
                  {entry.title}
                </Text>
                <Text style={[styles.dashboardText, styles.cardText]} {...fixedBoxText}>
                  {entry.text}
                </Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            testID="dashboard.logout"
            accessibilityRole="button"
            hitSlop={touchSlop(100, 22)}
            style={styles.logoutButton}
            onPress={logOut}
          >
            <LogoutIcon width={22} height={22} />
            <Text style={styles.logoutText}>Logout</Text>
          </Pressable>
          <Pressable
            testID="dashboard.deleteAccount"
            accessibilityRole="button"
            style={styles.deleteAccount}
            onPress={() => setDeleting(true)}
          >
            <Text style={styles.deleteAccountText}>{deletionTexts.open}</Text>
          </Pressable>
        </ImageBackground>
      </Animated.ScrollView>
      <Pressable
        testID="dashboard.back"
        accessibilityRole="button"
        accessibilityLabel="Inapoi"
        hitSlop={touchSlop(40, 40)}
        style={[styles.dashboardBack, { top: styles.dashboardBack.top + insets.top }]}
        onPress={() => navigation.goBack()}
      >
        <BackArrowIcon width={20} height={20} color="#000000" />
      </Pressable>
      <View style={[AppStyles.containerBottom, { bottom: 20 + insets.bottom }]}>
        <FooterBar />
      </View>
      <DeleteAccountDialog visible={deleting} onClose={() => setDeleting(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  dashboardBack: {
    position: 'absolute',
    top: 40,
    left: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    // The white cards scroll under the fixed circle: its shadow keeps it apart from them.
    ...redButtonShadow,
  },
  dashboardInside: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: '2.5%',
    paddingTop: 20,
  },
  dashboardItem: {
    width: '48%',
    height: 120,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
    ...redButtonShadow,
  },
  dashboardTitle: {
    color: colors.black,
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    marginTop: 10,
    textAlign: 'center',
  },
  dashboardText: {
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    textAlign: 'center',
  },
  logoutButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  logoutText: {
    color: colors.brandRed,
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    marginLeft: 10,
  },
  screen: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT },
  headerSpace: { height: HEADER_HEIGHT },
  content: { paddingBottom: FOOTER_SPACE },
  photoButton: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    alignSelf: 'center',
    marginTop: -PHOTO_SIZE / 2,
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  photoBadge: { position: 'absolute', right: 0, bottom: 0 },
  // Cards of one row share its height; their icons and titles start at the top, level with each
  // other, whatever the length of the explanation below.
  card: {
    minHeight: 150,
    height: undefined,
    justifyContent: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 15,
  },
  cardText: { fontSize: 12, marginTop: 5 },
  // Quiet and set apart from the menu: a way out, not an invitation.
  deleteAccount: {
    alignSelf: 'center',
    marginTop: 40,
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  deleteAccountText: {
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 13,
    textDecorationLine: 'underline',
  },
});
