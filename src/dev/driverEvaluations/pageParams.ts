/** Which page of the driving evaluations a route shows; no level: the list of levels. */
export interface EvaluationPageParams {
  level?: number | null;
  /** With a level: its saved evaluations rather than its form. */
  showRecords?: boolean;
  /** A reopened evaluation's answers and total: its form, read-only. */
  savedAnswers?: number[] | null;
  score?: number | null;
}
