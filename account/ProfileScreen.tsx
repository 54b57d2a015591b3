/*
 * Joins the loaded profile, the edit form, the photo and the account deletion into one screen. The
 * query supplies the stored profile, the form hook derives editable values from it, and the fields
 * below read those values and write back through the form. Saving sends the form's values and
 * leaves edit mode only on success, while the photo takes its own path through a separate hook.
 * One `editing` flag switches the header, the fields, the chips and the privacy switches together.
 * Without a loaded profile the form is not drawn at all.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { BIO_MAX_LENGTH, COUNTRIES, FAVORITE_DISCIPLINE_CHOICES, FRENCH_REGIONS, hasSubregionList } from '@/domain';
import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { useAppRouter } from '@/core/navigation';
import { avatarToDataUri } from '@/core/accountSession/profileClient';
import { usePullRefresh, useRefetchOnFocus } from '@/core/query';
import { spacing, useTheme } from '@/core/theme';
import { Button, Chip, EmptyState, FormInput, IconButton, RefreshableScroll, Screen, StackHeader, Text, hitSlopFor, Spinner } from '@/core/ui';
import { countryLabel } from '@/social';

import { ChoiceSheet } from './ChoiceSheet';
import { profileDisplayName } from './extendedProfile';
import { LicensesSection } from './LicensesSection';
import { DangerZone, FieldCaption, FriendsRow, PickerField, ProfileAvatar, ProfileField, SaveButton, StreakCard } from './ProfileParts';
import { PrivacyCards } from './ProfilePrivacy';
import { useOwnProfile, useSaveProfile } from './queries';
import { SIASection } from './SIASection';
import { useAccountDeletion } from './useAccountDeletion';
import { useAvatarChoice } from './useAvatarChoice';
import { useProfileForm } from './useProfileForm';

/**
 * Both lists are turned into value and label pairs once, when the module loads. A country is
 * stored by its code, with the flag only in the label; a region is its own value.
 */
const COUNTRY_CHOICES = COUNTRIES.map((row) => ({ value: row.code, label: `${row.flag} ${row.label}` }));
const REGION_CHOICES = FRENCH_REGIONS.map((region) => ({ value: region, label: region }));

/** The shooter's own profile ("/profile" and the profile tab): shown, edited, and the account deleted. */
export function ProfileScreen() {
  const router = useAppRouter();
  const { colors } = useTheme();
  // One value for both sheets, so at most one can be open; null closes whichever it is.
  const [sheet, setSheet] = useState<'country' | 'region' | null>(null);

  const query = useOwnProfile();
  const profile = query.data;
  const form = useProfileForm(profile);
  const { values, editing } = form;
  const save = useSaveProfile();
  const avatar = useAvatarChoice();
  const deletion = useAccountDeletion('[Profile]');
  // The save button also waits while a photo is being handled, although the photo is not part of
  // the form's values.
  const busy = save.isPending || avatar.busy;

  // Coming back to the screen loads the profile again, except in edit mode, where the load
  // would take the typed values away.
  const editingRef = useRef(editing);
  // The ref carries the current mode into the focus callback without making it a dependency. The
  // callback then keeps its identity when edit mode starts or ends, so that change alone cannot
  // trigger another load.
  useEffect(() => {
    editingRef.current = editing;
  }, [editing]);
  const { refetch } = query;
  // Resolves to undefined in edit mode without touching the network.
  const refetchUnlessEditing = useCallback(async () => (editingRef.current ? undefined : refetch()), [refetch]);
  useRefetchOnFocus(refetchUnlessEditing);
  const pull = usePullRefresh(refetch);

  // The profile is shared with home and the social screens: a read another screen asked for
  // that fails while this one is out of sight keeps the shown profile, without an alert.
  const focused = useIsFocused();
  // The time of the error is a dependency so that a second failure is announced even when the
  // error value is the same. `focused` is left out on purpose: with it, coming back to the screen
  // would show an old error again. When a later load succeeds, the effect may run once more, but
  // the missing error stops it.
  useEffect(() => {
    if (focused && query.errorUpdatedAt > 0 && query.error) showAlert('Erreur', errorSentence(query.error, 'Impossible de charger le profil'));
  }, [query.error, query.errorUpdatedAt]); // eslint-disable-line react-hooks/exhaustive-deps

  const saveProfile = async () => {
    try {
      // mutateAsync rejects when the save fails, so stopEditing is reached only after a success.
      // On a failure the form stays in edit mode with the typed values, ready for another try.
      await save.mutateAsync(values);
      form.stopEditing();
    } catch (error) {
      showAlert('Erreur', errorSentence(error, 'Impossible de sauvegarder le profil'));
    }
  };

  // The country goes through a method of the form's own, unlike the region below, which is set as
  // a plain field. The sheet closes in both cases as soon as a choice is made.
  const chooseCountry = (code: string) => {
    form.chooseCountry(code);
    setSheet(null);
  };
  const chooseRegion = (region: string) => {
    form.set('region', region);
    setSheet(null);
  };

  // Cancelling calls the same stopEditing as a finished save: after a cancel the fields show the
  // stored values again, and after a save the new ones. With no profile there is no button, so
  // edit mode cannot be entered before a load succeeds.
  const headerAction = editing ? (
    <Pressable testID="profile-cancel" accessibilityRole="button" hitSlop={hitSlopFor(24)} onPress={form.stopEditing} style={styles.cancel}>
      <Text variant="bodyLarge" weight="bold" tone="accent">
        Annuler
      </Text>
    </Pressable>
  ) : profile ? (
    <IconButton testID="profile-edit" icon="create-outline" tone="accent" accessibilityLabel="Modifier mon profil" onPress={form.startEditing} />
  ) : null;

  // The order of the checks matters. A spinner shows only while the first load is running, and the
  // retry only when there is still no profile; once one is loaded, a later failed refresh leaves
  // the form in place. In the form, the country decides how the region is entered: from a list
  // where one exists, as for France, and as free text otherwise, as for Belgium. Both write the
  // same `region` value. The sheets stand outside the scroll area and stay mounted, with `visible`
  // deciding which one shows.
  return (
    <Screen testID="profile-screen" avoidKeyboard>
      <StackHeader title="Mon Profil" backTestID="profile-back" right={headerAction} />
      {!profile && query.isPending ? (
        <Spinner testID="profile-loading" size="large" color={colors.primary} style={styles.spinner} />
      ) : !profile ? (
        // Without a loaded profile the form would only hold empty values, and saving them would
        // wipe the stored profile: editing waits for a load that succeeds.
        <EmptyState icon="cloud-offline-outline" title="Profil indisponible" hint={errorSentence(query.error, 'Impossible de charger le profil')}>
          <Button testID="profile-retry" label="Réessayer" onPress={() => void refetch()} style={styles.retry} />
        </EmptyState>
      ) : (
        <RefreshableScroll testID="profile-scroll" refreshing={pull.refreshing} onRefresh={pull.onRefresh} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <StreakCard streak={profile.streak} />
          <FriendsRow friendCode={profile.friend_code ?? ''} onPress={() => router.push('/friends')} />
          <ProfileAvatar
            uri={avatarToDataUri(profile.avatar_base64)}
            name={profileDisplayName(profile)}
            email={profile.email ?? ''}
            editing={editing}
            onChangePhoto={avatar.choose}
          />

          <ProfileField testID="profile-nickname" icon="person" label="Pseudo (affiché aux amis)" editing={editing} value={values.display_name} onChangeText={(text) => form.set('display_name', text)} placeholder="ex: Tireur du Dimanche" />
          <ProfileField testID="profile-club" icon="location" label="Club / Stand habituel" editing={editing} value={values.club_name} onChangeText={(text) => form.set('club_name', text)} placeholder="ex: Ball-trap des Trois Chênes" />
          <PickerField testID="profile-country" icon="flag" label="Pays" value={countryLabel(values.country)} prompt="Sélectionner un pays" editing={editing} onPress={() => setSheet('country')} />
          {hasSubregionList(values.country) ? (
            <PickerField testID="profile-region" icon="map" label="Région" value={values.region} prompt="Sélectionner une région" editing={editing} onPress={() => setSheet('region')} />
          ) : (
            <ProfileField testID="profile-region-text" icon="map" label="Région" editing={editing} value={values.region} onChangeText={(text) => form.set('region', text)} placeholder="ex: Wallonie, Sicile, ..." />
          )}
          <ProfileField testID="profile-year" icon="calendar" label="Pratique depuis (année)" editing={editing} value={values.yearInput} onChangeText={form.setYear} placeholder="ex: 2020" keyboardType="number-pad" inputMode="numeric" />

          <LicensesSection />
          <SIASection />

          <FieldCaption icon="trophy" label="Disciplines favorites" extra={editing ? '(max 5)' : undefined} />
          <View style={styles.chips}>
            {FAVORITE_DISCIPLINE_CHOICES.map((label) => {
              // Only the offered labels get a chip. A stored discipline outside that list is not
              // drawn, yet it stays in the form's values and is sent back with the next save.
              const selected = values.favorite_disciplines.includes(label);
              // In view mode the chips are disabled and the ones not chosen are dimmed to half
              // strength, so the favourites stand out. In edit mode they are all drawn at full
              // strength.
              return (
                <Chip
                  key={label}
                  testID={`discipline-${label}`}
                  label={label}
                  multiple
                  selected={selected}
                  disabled={!editing}
                  onPress={() => form.toggleDiscipline(label)}
                  style={!editing && !selected ? styles.dimmed : undefined}
                />
              );
            })}
          </View>

          <FieldCaption icon="document-text" label="Bio" />
          <FormInput
            testID="profile-bio"
            accessibilityLabel="Bio"
            multiline
            maxLength={BIO_MAX_LENGTH}
            editable={editing}
            value={values.bio}
            onChangeText={(text) => form.set('bio', text)}
            placeholder="Quelques mots sur toi, ton parcours, tes objectifs..."
            style={!editing && styles.readOnly}
          />
          {editing ? (
            <Text testID="profile-bio-count" variant="small" tone="muted" style={styles.counter}>{`${values.bio.length}/${BIO_MAX_LENGTH}`}</Text>
          ) : null}

          {editing ? <SaveButton busy={busy} onPress={() => void saveProfile()} /> : null}

          <Text variant="small" tone="muted" align="center" style={styles.note}>
            🔒 Ces informations sont stockées sur nos serveurs sécurisés. Elles ne disparaîtront pas si tu réinstalles l&apos;app.
          </Text>

          <PrivacyCards privacy={values.privacy} editing={editing} onToggle={form.toggleSwitch} />
          <DangerZone deleting={deletion.deleting} onDelete={deletion.askToDelete} />
        </RefreshableScroll>
      )}

      <ChoiceSheet testID="country-sheet" visible={sheet === 'country'} title="Choisir un pays" choices={COUNTRY_CHOICES} current={values.country} onChoose={chooseCountry} onClose={() => setSheet(null)} />
      <ChoiceSheet testID="region-sheet" visible={sheet === 'region'} title="Choisir une région" choices={REGION_CHOICES} current={values.region} onChoose={chooseRegion} onClose={() => setSheet(null)} />
    </Screen>
  );
}

/**
 * These need no palette, so they are created once for the module. `readOnly` repeats the 0.75 used
 * for the other fields because the bio uses FormInput directly; change both together to keep the
 * form even. The extra bottom padding in `content` leaves room under the deletion card at the end
 * of the scroll.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 80 },
  content: { padding: spacing.lg, paddingBottom: 48, gap: spacing.md },
  cancel: { position: 'absolute', right: 0, minWidth: 72, alignItems: 'flex-end' },
  retry: { marginTop: spacing.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  dimmed: { opacity: 0.5 },
  readOnly: { opacity: 0.75 },
  counter: { alignSelf: 'flex-end' },
  note: { lineHeight: 17, marginVertical: spacing.sm },
});
