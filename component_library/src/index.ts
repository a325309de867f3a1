export * from './theme/design-system.ts';
