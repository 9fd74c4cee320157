import { createAccountRecordStore } from '@/service/accountRecords';
import { createAccountRecordSync } from '@/service/accountRecordSync';
import { ApiService } from '@/service/apiService';
import { historyStorage } from '@/service/historyStorage';
import { onForgetUser } from '@/service/userDeviceData';
import { signedInUserKey } from '@/service/watching';

import { answerTicks, kitRules, type KitTick, type TickBody, tickBody } from './kitRules';

/** Each user's ticks in "Trusa mea" on this device. */
export const kitTicks = createAccountRecordStore<KitTick>(historyStorage, kitRules);

const sendTicks = async (products: TickBody[]) =>
  (await ApiService.post<{ success?: unknown }>('/user/kit', products.length ? { products } : {}))
    .data;

/** The account's copy of the signed-in user's ticks, where the shop keeps one. */
export const kitSync = createAccountRecordSync({
  store: kitTicks,
  toBody: tickBody,
  send: sendTicks,
  fromAnswer: answerTicks,
  signedInUser: signedInUserKey,
  batch: 500,
});

onForgetUser((userId) => kitTicks.forget(userId));
