/** What a screen may make the browser fetch: JS + CSS after gzip, and (where set) requests of any kind. */
export interface SizeBudget {
  codeGzipKb: number;
  requests?: number;
  /** The budget as the report prints it. */
  text: string;
}

const budget = (codeGzipKb: number, requests?: number): SizeBudget => ({
  codeGzipKb,
  requests,
  text: `budget ${codeGzipKb} KB${requests === undefined ? '' : ` in ${requests} requests`}`,
});

export const BUDGETS = {
  /** The splash page up to the consent dialog. */
  firstScreen: budget(100, 10),
  /** The login page after 同意 on a first start, the first screen's files included. */
  login: budget(125),
};

export interface MeasuredScreen {
  name: string;
  budget: SizeBudget;
  codeGzipBytes: number;
  requests: number;
}

/** One line for each budget a screen passes; none when every screen is within its budgets. */
export function budgetFailures(screens: MeasuredScreen[]): string[] {
  return screens.flatMap(({ name, budget, codeGzipBytes, requests }) => [
    ...(codeGzipBytes > budget.codeGzipKb * 1024
      ? [`${name}: ${(codeGzipBytes / 1024).toFixed(1)} KB of JS + CSS gzip, ${budget.text}`]
      : []),
    ...(budget.requests !== undefined && requests > budget.requests
      ? [`${name}: ${requests} requests, ${budget.text}`]
      : []),
  ]);
}
