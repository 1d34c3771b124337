export * from './types';
export * from './catalogue';
export * from './mapsLink';
export * from './builderClient';
export * from './upload';
