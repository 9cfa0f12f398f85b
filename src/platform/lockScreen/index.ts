// Type-checking entry: Metro resolves index.native.ts or index.web.ts by platform,
// and Jest maps this module to fake.ts.
export * from './index.native';
export type * from './types';
