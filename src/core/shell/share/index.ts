export * from './external-url';
export * from './share-service';
