// The registered stacks and the navigators they wrap, with their route lists.
export * from './booking';
export * from './assessments';
export * from './careProfiles';
export * from './guideAndSettings';
export * from './tabsAndVisits';
export { SignUpStack } from './SignUpStack';
export * from './wallet';
export { BookTab, HomeTab } from './homeAndBook';
