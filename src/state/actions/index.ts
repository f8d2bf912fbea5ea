// The one actions interface: plain creators, loaders and asynchronous actions.
export * from './app';
export * from './constants';
