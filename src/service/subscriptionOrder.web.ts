// The browser build orders a subscription and pays for it on the shop's card page, as it always has.
import { ApiService } from './apiService';
import { PLATFORM, type SubscriptionOrder } from './endpoints';
import type { PaymentFormAnswer } from './records';

export async function abonamentNou(order: SubscriptionOrder): Promise<PaymentFormAnswer> {
  const answer = await ApiService.post<PaymentFormAnswer>('/abonamentNou', {
    name: order.name,
    email: order.email,
    phone: order.phone,
    address: order.address,
    abonament_id: order.abonament_id,
    is_recurency: order.is_recurency,
    platform: PLATFORM,
  });
  return answer.data;
}
