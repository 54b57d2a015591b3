export function LicensesSection() { return null; }
