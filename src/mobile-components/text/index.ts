export * from './TextComponents';
export * from './Typography';
export * from './WordFitText';
