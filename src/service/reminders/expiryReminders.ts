import * as Notifications from 'expo-notifications';
import { Alert, Platform } from 'react-native';

import { ApiService } from '../apiService';
import { onForgetUser } from '../userDeviceData';
import type { PurchasedPackage } from './expirySchedule';
import {
  expirySchedule,
  REMINDER_DAYS_BEFORE,
  REMINDER_PREFIX,
  reminderIdentifier,
} from './expirySchedule';
import type { ExpiryReminders } from './reminderTypes';
import { texts } from './texts';

const CHANNEL = 'expiry';

Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

async function allowed(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

/** Our reason first, in Romanian; the system's own question only when the user agrees. */
function askWithReason(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      texts.reasonTitle,
      texts.reason,
      [
        { text: texts.decline, style: 'cancel', onPress: () => resolve(false) },
        {
          text: texts.accept,
          onPress: () => {
            Notifications.requestPermissionsAsync()
              .then((answer) => answer.granted)
              .catch(() => false)
              .then(resolve);
          },
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

async function cancelOurs(keep: (identifier: string) => boolean = () => false) {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  await Promise.all(
    scheduled
      .map((request) => request.identifier)
      .filter((identifier) => identifier.startsWith(REMINDER_PREFIX) && !keep(identifier))
      .map((identifier) => Notifications.cancelScheduledNotificationAsync(identifier)),
  );
}

let asked = false;
// The latest list of purchases, so that leave given later sets its reminders at once.
let latest: PurchasedPackage[] | null = null;

/** Sets the reminders of the list anew, replacing every one set before. */
async function schedule(packages: PurchasedPackage[]): Promise<void> {
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL, {
      name: texts.channel,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  const now = Date.now();
  const reminders = expirySchedule(packages, now).filter((reminder) => reminder.at.getTime() > now);
  await cancelOurs();
  await Promise.all(
    reminders.map((reminder) =>
      Notifications.scheduleNotificationAsync({
        identifier: reminder.identifier,
        content: { body: reminder.text, data: { packageId: reminder.packageId } },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: reminder.at,
          channelId: CHANNEL,
        },
      }),
    ),
  );
}

// A reminder that cannot be set (the system refused, the module failed) never troubles a screen.
const quietly =
  <A extends unknown[]>(task: (...args: A) => Promise<void>) =>
  (...args: A): Promise<void> =>
    task(...args).catch(() => undefined);

export const expiryReminders: ExpiryReminders = {
  afterPurchase: quietly(async (packageIds: (number | string)[]) => {
    const bought = new Set(
      packageIds.flatMap((id) => REMINDER_DAYS_BEFORE.map((days) => reminderIdentifier(id, days))),
    );
    await cancelOurs((identifier) => !bought.has(identifier));
    const permission = await Notifications.getPermissionsAsync();
    if (permission.granted || !permission.canAskAgain || asked) return;
    asked = true;
    if (!(await askWithReason()) || !latest) return;
    // The packages just bought again end later than the list says; the next list sets theirs.
    const renewed = new Set(packageIds.map(String));
    await schedule(latest.filter((pkg) => !renewed.has(String(pkg.id))));
  }),

  followPurchases: quietly(async (packages: PurchasedPackage[]) => {
    latest = packages;
    if (await allowed()) await schedule(packages);
  }),

  cancelAll: quietly(async () => {
    latest = null;
    await cancelOurs();
  }),
};

// A sign-in that ends, also one the service refused, leaves no reminder for the next person.
ApiService.onSignedOut(() => void expiryReminders.cancelAll());

// Deleting an account leaves no reminder of its packages behind.
onForgetUser(() => {
  latest = null;
  return cancelOurs();
});
