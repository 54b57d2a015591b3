import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { useAuth } from '@/core/accountSession/AuthProvider';
import { useLocale } from '@/core/locale';
import { useAppRouter } from '@/core/navigation';

import { SettingsRow, SettingsSection } from './SettingsParts';
import { useAccountDeletion } from './useAccountDeletion';

/** Signing out (when signed in) and deleting the account, which is asked first. */
export function AccountSection() {
  const router = useAppRouter();
  const { t } = useLocale();
  const { isAuthenticated, logout } = useAuth();
  const deletion = useAccountDeletion('[Settings]');

  const handleLogout = async () => {
    try {
      await logout();
      router.resetTo('/signup');
    } catch (error) {
      // Still signed in: the backend has not ended the session, so the account's data would stay.
      showAlert('Erreur', error instanceof Error ? error.message : 'La déconnexion a échoué.');
    }
  };

  return (
    <SettingsSection title={t('settings.account')}>
      {isAuthenticated ? (
        <SettingsRow icon="log-out-outline" label={t('settings.accountLogout')} description={t('settings.accountLogoutDesc')} testID="settings-logout" onPress={() => void handleLogout()} />
      ) : null}
      <SettingsRow
        icon="trash"
        label={t('settings.accountDelete')}
        description={t('settings.accountDeleteDesc')}
        testID="settings-delete"
        danger
        busy={deletion.deleting}
        onPress={deletion.askToDelete}
      />
    </SettingsSection>
  );
}
