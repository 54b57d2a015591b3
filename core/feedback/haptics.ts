/*
 * Turns plain weight and pulse names into expo-haptics enum values through two lookup tables and
 * passes each call straight to that library. Nothing is caught here: a rejected promise reaches
 * the caller, and triggerHaptic in feedback.ts logs it.
 */
import * as Haptics from 'expo-haptics';

export type ImpactWeight = 'light' | 'medium' | 'heavy';
export type NotificationPulse = 'success' | 'error' | 'warning';

const IMPACT: Record<ImpactWeight, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

const NOTIFICATION: Record<NotificationPulse, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  error: Haptics.NotificationFeedbackType.Error,
  warning: Haptics.NotificationFeedbackType.Warning,
};

export function impact(weight: ImpactWeight): Promise<void> {
  return Haptics.impactAsync(IMPACT[weight]);
}

export function notify(pulse: NotificationPulse): Promise<void> {
  return Haptics.notificationAsync(NOTIFICATION[pulse]);
}
