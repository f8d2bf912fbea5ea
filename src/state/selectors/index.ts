// The one selectors interface.
export * from './constants';
