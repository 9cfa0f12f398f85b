// Type-checking entry: Metro resolves index.native.tsx or index.web.tsx by platform,
// and Jest maps this module to fake.tsx.
export * from './index.native';
