import EventEmitter from 'eventemitter3';

export type AppEvent = 'cart-update';

/** The one app-wide event channel. `off` detaches only the handler it is given. */
export const EventBus = new EventEmitter<AppEvent>();
