// The one actions interface: plain creators, loaders and asynchronous actions.
export { checkNetworkError } from '../../api';
export * from './app';
export * from './constants';
export * from './auth';
export * from './permissions';
export * from './cart';
export * from './orders';
export * from './zdl';
export * from './venues';
export * from './dashboard';
export * from './notifications';
export * from './items';
export * from './recipes';
export * from './sync';
export * from './vendors';
export * from './didbuys';
export * from './sessions';
