export * from './TextComponents';
export * from './Typography';
