/*
 * Shows one shooter's public profile and the friendship buttons that match the relationship. The
 * route's device id selects the profile query, whose result holds both the profile and the id of a
 * pending request. A pressed button passes through run into a single mutation, which makes the
 * change and then reads the profile again, so the next set of buttons follows from fresh data.
 * Failures of a step end in an alert.
 */
import { useMutation } from '@tanstack/react-query';
import Ionicons from '@/core/icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { usePullRefresh, useRefetchOnFocus } from '@/core/query';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { EmptyState, RefreshableScroll, Screen, Spinner, Text, toneColor, type TextTone } from '@/core/ui';

import { countryLabel } from './countries';
import type { IconName } from './parts/HeaderBar';
import { HeaderBar } from './parts/HeaderBar';
import { ProfileFigures } from './parts/ProfileFigures';
import { ShooterAvatar } from './parts/ShooterAvatar';
import { useFriendActions, usePublicProfile } from './queries';

type ActionTone = 'primary' | 'muted' | 'error' | 'danger';
/**
 * Text and icon color for each button tone; the background is chosen separately in action. The
 * Record type makes a new tone a compile error until it has an entry here.
 */
const INK: Record<ActionTone, TextTone> = { primary: 'onAccent', error: 'onAccent', danger: 'danger', muted: 'secondary' };

/** Another shooter as others see them, with the friendship step that fits. */
export function PublicProfileScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const params = useLocalSearchParams<{ deviceId?: string }>();
  // A route parameter can be missing or an array, and anything but a single string becomes an
  // empty target.
  const target = typeof params.deviceId === 'string' ? params.deviceId : '';
  const query = usePublicProfile(target);
  const actions = useFriendActions();
  // A friendship step, then the profile read again: the buttons wait for both.
  const step = useMutation({
    // The change itself is the mutation's argument, so one mutation covers every step and one
    // pending flag covers every button. If the change fails, the refetch is skipped and the error
    // goes to the caller.
    mutationFn: async (change: () => Promise<unknown>) => {
      await change();
      // Awaited so that the pending flag lasts until the new relationship has been read; otherwise
      // the old buttons could be pressed again in between.
      await query.refetch();
    },
  });
  const busy = step.isPending;

  useRefetchOnFocus(query.refetch);
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);
  // Depends on the failure time as well, because a failed refetch over an already failed query
  // leaves isError unchanged.
  useEffect(() => {
    if (query.isError) showAlert('Erreur', errorSentence(query.error, 'Impossible de charger ce profil'));
  }, [query.isError, query.errorUpdatedAt, query.error]);

  const view = query.data;
  // This early return must stay below the hooks, which React needs to run in the same order on
  // each render. It covers both the first load and a profile that couldn't be read; a failed
  // refetch keeps the earlier data and doesn't end up here.
  if (!view) {
    return (
      <Screen testID="public-profile">
        <HeaderBar title="Profil" />
        {query.isPending ? (
          <Spinner size="large" color={colors.primary} style={{ marginTop: spacing.xxl }} />
        ) : (
          <EmptyState icon="person-remove-outline" title="Profil introuvable" hint="" />
        )}
      </Screen>
    );
  }
  const { profile, pendingId } = view;
  const name = profile.display_name ?? '';

  // Runs a step and turns its failure into an alert, so the promise it returns doesn't reject and
  // the handlers can drop it with void.
  const run = async (change: () => Promise<unknown>, failure: string) => {
    try {
      await step.mutateAsync(change);
    } catch (error) {
      showAlert('Erreur', errorSentence(error, failure));
    }
  };
  // Builds a press handler for steps that need the id of the pending request; without one the
  // press does nothing. Its step parameter hides the mutation of the same name only in here, and
  // run still uses the mutation.
  const withPending = (step: (id: string) => Promise<unknown>, failure: string) => () => {
    if (pendingId) void run(() => step(pendingId), failure);
  };
  const handleSendRequest = () => void run(() => actions.send.mutateAsync({ targetDeviceId: target }), "Impossible d'envoyer la demande");
  const handleCancel = withPending(actions.cancel.mutateAsync, "Impossible d'annuler");
  const handleAccept = withPending(actions.accept.mutateAsync, "Impossible d'accepter");
  const handleDecline = withPending(actions.decline.mutateAsync, 'Impossible de refuser');
  // Only the confirming button starts the step, so the buttons stay enabled while the question is
  // open.
  const handleRemove = () =>
    showAlert('Retirer cet ami ?', `Souhaitez-vous vraiment retirer ${name} de vos amis ?`, [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Retirer', style: 'destructive', onPress: () => void run(() => actions.remove.mutateAsync(target), 'Impossible de retirer') },
    ]);

  // Empty parts are dropped before joining: a region "Bretagne" without a country gives just
  // "Bretagne", with no stray dot.
  const place = [profile.country ? countryLabel(profile.country) : '', profile.region ?? ''].filter(Boolean).join(' · ');
  // Draws one button, disabled and dimmed while a step runs. The spinner replaces the icon except
  // in the error tone, so of "Accepter" and "Refuser" only the first spins, whichever was pressed.
  // The key is needed because that pair is rendered as an array.
  const action = (label: string, icon: IconName, onPress: () => void, tone: ActionTone) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      disabled={busy}
      onPress={onPress}
      style={[styles.action, tone === 'primary' ? styles.primary : tone === 'error' ? styles.errorFill : styles.muted, busy && styles.dimmed]}
    >
      {busy && tone !== 'error' ? (
        <Spinner color={tone === 'primary' ? colors.onAccent : colors.text} />
      ) : (
        <Ionicons name={icon} size={18} color={toneColor(colors, INK[tone])} />
      )}
      <Text weight="bold" tone={INK[tone]}>
        {label}
      </Text>
    </Pressable>
  );
  // Maps the relationship to its buttons. A value without an entry, such as "self" or a missing
  // one turned into text by String, finds nothing and falls back to null, so no action is offered.
  const actionsByRelationship: Record<string, React.ReactNode> = {
    none: action('Ajouter en ami', 'person-add', handleSendRequest, 'primary'),
    request_sent: action('Demande envoyée · Annuler', 'hourglass-outline', handleCancel, 'muted'),
    request_received: [action('Accepter', 'checkmark', handleAccept, 'primary'), action('Refuser', 'close', handleDecline, 'error')],
    friend: action('Retirer des amis', 'person-remove', handleRemove, 'danger'),
  };

  return (
    <Screen testID="public-profile">
      <HeaderBar title={name} />
      <RefreshableScroll refreshing={refreshing} onRefresh={onRefresh} contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <View style={styles.ring}>
            <ShooterAvatar avatar={profile.avatar_base64} name={name} size={96} />
          </View>
          <Text variant="large" weight="heavy">
            {name}
          </Text>
          {place ? <Text tone="secondary">{place}</Text> : null}
          {profile.club_name ? (
            <View style={styles.club}>
              <Ionicons name="business" size={14} color={colors.primary} />
              <Text variant="label" weight="semibold">
                {profile.club_name}
              </Text>
            </View>
          ) : null}
          {profile.bio ? (
            <Text tone="secondary" align="center" style={styles.italic}>
              {profile.bio}
            </Text>
          ) : null}
        </View>
        <View style={styles.actions}>{actionsByRelationship[String(profile.relationship)] ?? null}</View>
        <ProfileFigures profile={profile} />
        <Text variant="small" tone="muted" align="center" style={[styles.italic, styles.note]}>
          🔒 Seuls le pseudo, la photo, le pays/région/club et les statistiques choisies par cet utilisateur sont visibles. SIA, licences et coordonnées ne sont jamais partagés.
        </Text>
      </RefreshableScroll>
    </Screen>
  );
}

/**
 * Each action has flex 1, so a lone button fills the row and a pair shares it equally.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
    hero: { alignItems: 'center', gap: spacing.sm },
    ring: { padding: 3, borderRadius: 52, borderWidth: 2, borderColor: colors.primary },
    club: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderRadius: radius.pill, backgroundColor: colors.surfaceLight },
    italic: { fontStyle: 'italic' },
    actions: { flexDirection: 'row', gap: spacing.sm },
    action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, padding: spacing.md, borderRadius: radius.md },
    primary: { backgroundColor: colors.primary },
    errorFill: { backgroundColor: colors.error },
    muted: { backgroundColor: colors.surfaceLight },
    dimmed: { opacity: 0.5 },
    note: { lineHeight: 18 },
  });
}
