export function SIASection() { return null; }
