/** The body of an assessment booking, as far as analytics read it. */
export interface IPCARequest {
  /** The slot's start, an ISO date-time. */
  start_date?: string;
  location?: { name?: string; [field: string]: unknown };
  instructions?: string;
  [field: string]: unknown;
}
