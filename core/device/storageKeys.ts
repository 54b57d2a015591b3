// Every key the app keeps on the phone (key-value store and secure store), in one place. The
// texts are part of what installed apps have stored: never change one.

export const STORAGE_KEYS = {
  deviceId: 'flintrove_device_id',
  secureDeviceId: 'flintrove_secure_device_id',
  authToken: 'flintrove_auth_token',
  authUser: 'flintrove_auth_user',
  authEmail: 'flintrove_auth_email',
  profileComplete: 'flintrove_profile_complete',
  onboardingComplete: 'flintrove_onboarding_complete',
  /** Written by an earlier onboarding; only ever removed now. */
  onboardingV3Complete: 'flintrove_onboarding_v3_complete',
  soundEnabled: '@flintrove_sound_enabled',
  hapticEnabled: '@flintrove_haptic_enabled',
  notificationsEnabled: '@flintrove_notifications_enabled',
  trainingReminders: '@flintrove_training_reminders',
  competitionAlerts: '@flintrove_competition_alerts',
  theme: '@flintrove_theme',
  scoreFormat: '@flintrove_score_format',
  locale: 'flintrove_locale',
  languageSelected: 'flintrove_language_selected',
  storageProbe: '_flintrove_storage_init_v1',
  skippedVersion: 'flintrove_skipped_version',
  updatePromptAt: 'flintrove_update_prompt_at',
  /** JSON array of the ids of every badge the shooter has been told about on this phone. */
  knownBadges: 'flintrove_unlocked_badges_v2',
  badgesInitialized: 'flintrove_badges_initialized_v1',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** Keys removed by an account deletion, in this order. Theme, language, score format, badges and updates stay. */
export const KEYS_CLEARED_BY_DELETION: readonly StorageKey[] = [
  STORAGE_KEYS.authToken,
  STORAGE_KEYS.authUser,
  STORAGE_KEYS.deviceId,
  STORAGE_KEYS.secureDeviceId,
  STORAGE_KEYS.onboardingComplete,
  STORAGE_KEYS.onboardingV3Complete,
  STORAGE_KEYS.soundEnabled,
  STORAGE_KEYS.hapticEnabled,
  STORAGE_KEYS.notificationsEnabled,
  STORAGE_KEYS.trainingReminders,
  STORAGE_KEYS.competitionAlerts,
];
