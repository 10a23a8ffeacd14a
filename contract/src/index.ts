export * from './common';
export * from './login';
export * from './rights';
export * from './homework';
