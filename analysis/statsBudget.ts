// What the budget view writes: amounts in the device's number format, lines of monthly spending.

export interface MonthlyExpenseLine {
  /** The month's label as the backend wrote it. */
  month: string;
  amount: number;
}

/** One line per month, labels in descending text order (newest first for "yyyy-MM" labels). */
export function monthlyExpenseLines(monthly: Readonly<Record<string, number>>): MonthlyExpenseLine[] {
  return Object.keys(monthly)
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((month) => ({ month, amount: monthly[month] }));
}

/**
 * Euros in the number format of the device's language and region (grouping, at most three
 * decimals): "7 000,5 €" in French, "7,000.5 €" in English. An unknown tag falls back to the
 * runtime's default format.
 */
export function formatEuros(amount: number, localeTag?: string): string {
  const value = Number.isFinite(amount) ? amount : 0;
  let text: string;
  try {
    text = new Intl.NumberFormat(localeTag, { maximumFractionDigits: 3 }).format(value);
  } catch {
    text = new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 }).format(value);
  }
  return `${text} €`;
}

/** The cost of one cartridge with three decimals: "0.267 €". */
export function formatCostPerRound(amount: number): string {
  return `${(Number.isFinite(amount) ? amount : 0).toFixed(3)} €`;
}
