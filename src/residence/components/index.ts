export * from '../parking/components';
