// Browsers have no haptic engine worth driving: every pulse is a no-op.
export type ImpactWeight = 'light' | 'medium' | 'heavy';
export type NotificationPulse = 'success' | 'error' | 'warning';

export async function impact(_weight: ImpactWeight): Promise<void> {}

export async function notify(_pulse: NotificationPulse): Promise<void> {}
