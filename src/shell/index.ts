// Everything of the shell, through one door.
export * from './host';
export * from './types';
export * from './settings';
export * from './api';
export * from './bridge';
export * from './UserManager';
