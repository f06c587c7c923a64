export * from './color';
export * from './deep-freeze';
export * from './derive';
export * from './lazy';
export * from './types';
export * from './typography';
export * from './contrast';
