import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AnyNavigation } from '@/app/routes';
import { BackArrowIcon } from '@/icons';

import { AppStyles } from './AppStyles';
import { componentTexts } from './texts';
import { fixedBoxText } from './textScale';
import { titleRole } from './titleRole';
import { touchSlop } from './touchTarget';

const BACK_SLOP = touchSlop(20, 40);

const TITLES: Record<string, string> = {
  Terms: 'Termeni si conditii',
  Contact: 'Contact',
  ContactSuccess: 'Contact',
  Abonamente: 'Abonamente',
  DateleMele: 'Datele mele',
  // "Jurnalul meu"
  Journal: 'Jurnalul meu',
};

export interface PageHeaderProps {
  navigation: AnyNavigation;
}

function focusedRouteName(navigation: AnyNavigation): string | undefined {
  const state = navigation.getState();
  return state?.routes[state.index]?.name;
}

/** The top bar of screens without a header of their own: the whole row goes back one screen. */
export function PageHeader({ navigation }: PageHeaderProps) {
  // The host's own route: the stack's focused route changes while another screen slides in above.
  const route = useContext(NavigationRouteContext);
  const title = TITLES[route?.name ?? focusedRouteName(navigation) ?? ''];

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The whole row goes back for a thumb; a screen reader meets the back button and the title
  // apart, so the title is heard as the screen's heading rather than hidden in a button's name.
  return (
    <Pressable
      testID="header.row"
      accessible={false}
      style={AppStyles.headerContainer}
      onPress={goBack}
    >
      <Pressable
        testID="header.back"
        accessibilityRole="button"
        accessibilityLabel={componentTexts.back}
        hitSlop={BACK_SLOP}
        style={AppStyles.headerGoBack}
        onPress={goBack}
      >
        <BackArrowIcon width={20} height={20} color="#000000" />
      </Pressable>
      {title ? (
        <View style={AppStyles.headerView}>
          <Text testID="header.title" {...titleRole} {...fixedBoxText} style={AppStyles.headerText}>
            {title}
          </Text>
          <View style={AppStyles.headerLinie} />
        </View>
      ) : null}
    </Pressable>
  );
}
