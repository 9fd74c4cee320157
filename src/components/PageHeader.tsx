import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AnyNavigation } from '../app/routes';
import { BackArrowIcon } from '../icons';
import { AppStyles } from './AppStyles';

const TITLES: Record<string, string> = {
  Terms: 'Termeni si conditii',
  Contact: 'Contact',
  ContactSuccess: 'Contact',
  Abonamente: 'Abonamente',
  DateleMele: 'Datele mele',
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

  return (
    <Pressable
      testID="header.row"
      accessibilityRole="button"
      accessibilityLabel="Inapoi"
      style={AppStyles.headerContainer}
      onPress={goBack}
    >
      <View testID="header.back" style={AppStyles.headerGoBack}>
        <BackArrowIcon width={20} height={20} color="#000000" />
      </View>
      {title ? (
        <View style={AppStyles.headerView}>
          <Text testID="header.title" style={AppStyles.headerText}>
            {title}
          </Text>
          <View style={AppStyles.headerLinie} />
        </View>
      ) : null}
    </Pressable>
  );
}
