// What other subsystems use of visit scheduling; its screens reach the app through screens.ts.
export type { RequestedCarePro, UpdateNonPCPVisitProps, UpdatePCPVisitProps } from './types';
