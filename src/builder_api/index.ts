export * from './types';
export * from './catalogue';
export * from './builderClient';
export * from './upload';
