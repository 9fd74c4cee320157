import * as Notifications from 'expo-notifications';
import { Alert, type AlertButton, Platform } from 'react-native';

import type * as ApiServiceModule from '../apiService';
import type * as UserDataModule from '../userDeviceData';
import type * as ReminderModule from './expiryReminders';

jest.mock('expo-notifications', () => {
  const scheduled = new Map<string, unknown>();
  return {
    mockScheduled: scheduled,
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    setNotificationChannelAsync: jest.fn(async () => null),
    getAllScheduledNotificationsAsync: jest.fn(async () =>
      [...scheduled.entries()].map(([identifier, request]) => ({
        identifier,
        ...(request as object),
      })),
    ),
    scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => {
      scheduled.set(request.identifier, request);
      return request.identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
      scheduled.delete(identifier);
    }),
    AndroidImportance: { DEFAULT: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
  };
});

const notifications = jest.mocked(Notifications);
interface ScheduledRequest {
  identifier: string;
  content: { body: string };
  trigger: { date: Date };
}
const scheduled = (
  jest.requireMock('expo-notifications') as { mockScheduled: Map<string, ScheduledRequest> }
).mockScheduled;

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 24, 10, 0, 0);

type Permission = { granted: boolean; canAskAgain: boolean };
const permission = (value: Permission) =>
  notifications.getPermissionsAsync.mockResolvedValue(
    value as unknown as Notifications.NotificationPermissionsStatus,
  );

/** Loads the module afresh, so its once-per-run question starts unasked. */
function freshModules() {
  let loaded!: typeof ReminderModule;
  let registry!: typeof UserDataModule;
  let service!: typeof ApiServiceModule;
  jest.isolateModules(() => {
    loaded = require('./expiryReminders');
    registry = require('../userDeviceData');
    service = require('../apiService');
  });
  return {
    reminders: loaded.expiryReminders,
    forgetUserDeviceData: registry.forgetUserDeviceData,
    ApiService: service.ApiService,
  };
}
const freshReminders = () => freshModules().reminders;

const packages = [
  { id: 3, name: 'Smokey eyes', active: 1, daysLeft: 10 },
  { id: 5, name: 'Machiaj de zi', active: 1, daysLeft: 3 },
  { id: 6, name: 'Nunta', active: 1, daysLeft: 1 },
  { id: 4, name: 'Expirat', active: 0, daysLeft: 0 },
  { id: 1, name: 'Gratuit', active: 1 },
];

beforeEach(() => {
  jest.clearAllMocks();
  scheduled.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('the reminders before a package ends', () => {
  it('are set 3 days and 1 day before the end of each running package, with its name', async () => {
    permission({ granted: true, canAskAgain: true });
    await freshReminders().followPurchases(packages);

    const set = [...scheduled.values()].map((r) => [
      r.identifier,
      r.content.body,
      r.trigger.date.getTime() - NOW,
    ]);
    expect(set).toEqual([
      ['expiry-3-3', 'Pachetul Smokey eyes expira in 3 zile', 7 * DAY],
      ['expiry-3-1', 'Pachetul Smokey eyes expira in 1 zi', 9 * DAY],
      ['expiry-5-1', 'Pachetul Machiaj de zi expira in 1 zi', 2 * DAY],
    ]);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        trigger: expect.objectContaining({ type: 'date', channelId: 'expiry' }),
      }),
    );
    if (Platform.OS === 'android') {
      expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('expiry', {
        name: 'Expirarea pachetelor',
        importance: 3,
      });
    }
  });

  it('are set anew at each load: an old one goes, another app notification stays', async () => {
    permission({ granted: true, canAskAgain: true });
    scheduled.set('expiry-9-3', {
      identifier: 'expiry-9-3',
      content: { body: 'vechi' },
      trigger: { date: new Date() },
    });
    scheduled.set('other', {
      identifier: 'other',
      content: { body: 'altceva' },
      trigger: { date: new Date() },
    });
    const reminders = freshReminders();
    await reminders.followPurchases(packages);
    await reminders.followPurchases([{ id: 3, name: 'Smokey eyes', active: 1, daysLeft: 2 }]);

    expect([...scheduled.keys()].sort()).toEqual(['expiry-3-1', 'other']);
    expect(scheduled.get('expiry-3-1')!.trigger.date.getTime() - NOW).toBe(DAY);
  });

  it('are not set without leave to notify, and nobody is asked on a list load', async () => {
    permission({ granted: false, canAskAgain: true });
    await freshReminders().followPurchases(packages);
    expect(scheduled.size).toBe(0);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('are cancelled on sign-out and when the account is deleted', async () => {
    permission({ granted: true, canAskAgain: true });
    const { reminders, forgetUserDeviceData } = freshModules();
    scheduled.set('other', {
      identifier: 'other',
      content: { body: '' },
      trigger: { date: new Date() },
    });
    await reminders.followPurchases(packages);
    await reminders.cancelAll();
    expect([...scheduled.keys()]).toEqual(['other']);

    await reminders.followPurchases(packages);
    await forgetUserDeviceData('7');
    expect([...scheduled.keys()]).toEqual(['other']);
  });

  it('are cancelled when the service ends the sign-in (a refused token refresh)', async () => {
    permission({ granted: true, canAskAgain: true });
    const { reminders, ApiService } = freshModules();
    ApiService.oauth.updateAuth({
      logged: true,
      user: { id: 7, name: 'Ana', email: 'ana@example.ro' },
      token: { access_token: 'a', refresh_token: 'r', token_type: 'Bearer', expires_in: 3600 },
    });
    await reminders.followPurchases(packages);
    expect(scheduled.size).toBe(3);

    // What the client does when the service refuses the refresh.
    ApiService.oauth.updateAuth({ logged: false });
    await waitForCancels();
    expect(scheduled.size).toBe(0);
  });
});

/** Lets the cancellations started by a sign-out run to their end. */
async function waitForCancels(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('after a paid order', () => {
  function answerReason(text: string | null) {
    return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, options) => {
      if (text === null) options?.onDismiss?.();
      else (buttons as AlertButton[]).find((button) => button.text === text)?.onPress?.();
    });
  }

  it('gives the reason in Romanian, then asks the system, once per run', async () => {
    permission({ granted: false, canAskAgain: true });
    const alert = answerReason('Da, anunta-ma');
    const reminders = freshReminders();
    await reminders.afterPurchase([3]);

    expect(alert).toHaveBeenCalledWith(
      'Te anuntam inainte sa expire un pachet?',
      expect.stringContaining('cu 3 zile si cu o zi inainte'),
      expect.any(Array),
      expect.any(Object),
    );
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    await reminders.afterPurchase([5]);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the user declines our question', { granted: false, canAskAgain: true }, 'Nu acum', 1, 0],
    ['leave was given before', { granted: true, canAskAgain: true }, 'Da, anunta-ma', 0, 0],
    [
      'the system will not ask again',
      { granted: false, canAskAgain: false },
      'Da, anunta-ma',
      0,
      0,
    ],
  ])('asks nothing of the system when %s', async (_case, status, answer, reasons, requests) => {
    permission(status);
    const alert = answerReason(answer);
    await freshReminders().afterPurchase([3]);
    expect(alert).toHaveBeenCalledTimes(reasons);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(requests);
  });

  it.each([
    ['given', 'Da, anunta-ma', ['expiry-3-1', 'expiry-3-3']],
    ['not given', 'Nu acum', []],
  ])(
    'with leave %s at the question, sets the latest list at once, less the package bought again',
    async (_case, answer, expected) => {
      permission({ granted: false, canAskAgain: true });
      const reminders = freshReminders();
      await reminders.followPurchases(packages);
      expect(scheduled.size).toBe(0);

      answerReason(answer);
      await reminders.afterPurchase([5]);
      expect([...scheduled.keys()].sort()).toEqual(expected);
    },
  );

  it('forgets the reminders of a package bought again, and only those', async () => {
    permission({ granted: true, canAskAgain: true });
    const reminders = freshReminders();
    await reminders.followPurchases(packages);
    await reminders.afterPurchase([3]);
    expect([...scheduled.keys()]).toEqual(['expiry-5-1']);
  });
});
