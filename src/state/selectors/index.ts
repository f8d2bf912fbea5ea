// The one selectors interface.
export * from './constants';
export * from './auth';
export * from './permissions';
export * from './cart';
export * from './zdl';
export * from './dashboard';
export * from './notifications';
export * from './items';
export * from './recipes';
export * from './sync';
export * from './vendors';
export * from './didbuys';
export * from './sessions';
