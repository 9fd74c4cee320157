import { StyleSheet, Text } from 'react-native';

import { inDaysText, warningDaysLeft } from '@/service/accessExpiry';

import { fontFamilies } from './AppStyles';
import { fixedBoxText } from './textScale';

// Dark text on amber: 9.7:1, readable over any picture because the badge brings its own ground.
export const expiryColors = { ground: '#FFB300', text: '#1A1A1A' } as const;

interface ExpiryBadgeProps {
  pkg: { active?: unknown; daysLeft?: unknown };
  testID?: string;
}

/**
 * "Expira in N zile" on a package tile whose access ends within a week; nothing otherwise. The
 * tiles are of fixed size, so the text grows only so far.
 */
export function ExpiryBadge({ pkg, testID }: ExpiryBadgeProps) {
  const days = warningDaysLeft(pkg);
  if (days === null) return null;
  return (
    <Text style={styles.badge} testID={testID} {...fixedBoxText}>
      {`Expira ${inDaysText(days)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: expiryColors.ground,
    color: expiryColors.text,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 5,
    fontFamily: fontFamilies.bold,
    fontSize: 12,
    overflow: 'hidden',
  },
});
