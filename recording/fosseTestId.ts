/** The Olympic trap sheet's controls are named by the series they belong to. */
export const fosseTestId = (seriesNumber: number, name: string) => `fosse-${name}-${seriesNumber}`;
