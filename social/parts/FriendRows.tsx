/*
 * Builds the cards for search hits, friends and friend requests in both directions. They share one
 * pattern: a pressable identity block that takes the free width and opens the profile, followed by
 * the actions that fit the case. Nothing here fetches or changes data; each press goes to a
 * callback from the parent, which already knows which shooter or request the card stands for.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FriendEntry, FriendRequest, ShooterSummary, UserSearchHit } from '@/domain';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import type { IconName } from './HeaderBar';
import { Card, IconButton, Text } from '@/core/ui';

import { ShooterAvatar } from './ShooterAvatar';
import { shooterLine } from './shooterLine';

/** The avatar and names of a row; pressing them opens the shooter's profile. */
function Identity({ shooter, line, onOpen, badge }: { shooter: ShooterSummary; line: string; onOpen: () => void; badge?: React.ReactNode }) {
  // Each component here asks for the same themed styles itself instead of receiving them as a
  // prop.
  const styles = useThemedStyles(makeStyles);
  // The badge lies in the same View as the avatar because its absolute position is measured from
  // that View.
  return (
    <Pressable style={styles.identity} onPress={onOpen} accessibilityRole="button" testID={`shooter-${shooter.display_name}`}>
      <View>
        <ShooterAvatar avatar={shooter.avatar_base64} name={shooter.display_name} />
        {badge}
      </View>
      <View style={styles.names}>
        <Text variant="bodyLarge" weight="bold" numberOfLines={1}>
          {shooter.display_name}
        </Text>
        {line ? (
          <Text variant="small" tone="secondary" style={styles.line} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Looks for the relations that already exist. There is no entry for 'self', which is handled
 * before the lookup, nor for strangers, who get the default look in `RelationshipButton`.
 */
const RELATIONSHIP_LOOK: Record<string, { icon: IconName; label: string; tone: 'success' | 'muted' | 'primary' }> = {
  friend: { icon: 'checkmark', label: 'Ami', tone: 'success' },
  request_sent: { icon: 'hourglass-outline', label: 'Envoyée', tone: 'muted' },
  request_received: { icon: 'mail-open-outline', label: 'Voir', tone: 'primary' },
};

/** What a search row offers, by the shooter's relation to the viewer. The own row offers nothing. */
export function RelationshipButton({ relationship, onAdd }: { relationship: string | null | undefined; onAdd: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Comes after the hooks, which must run on each render whatever the relationship is.
  if (relationship === 'self') return null;
  // A missing or unknown relationship finds no entry in the table and falls back to the look that
  // offers adding.
  const look = RELATIONSHIP_LOOK[relationship ?? ''] ?? { icon: 'person-add', label: 'Ajouter', tone: 'primary' as const };
  const onPrimary = look.tone === 'primary';
  // The tint has to suit the fill chosen below: a primary pill is filled with the accent and needs
  // `onAccent`, while the other two sit on the light surface and carry their own colour.
  const tint = onPrimary ? colors.onAccent : look.tone === 'success' ? colors.success : colors.textMuted;
  // The label doubles as the switch: a press reaches `onAdd` just when the text is 'Ajouter'.
  // Whoever rewords or translates the default label must change the comparison with it, or adding
  // stops working.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={look.label !== 'Ajouter'}
      onPress={onAdd}
      style={[styles.pill, { backgroundColor: onPrimary ? colors.primary : colors.surfaceLight }]}
    >
      <Ionicons name={look.icon} size={15} color={tint} />
      <Text variant="small" weight="bold" style={{ color: tint }}>
        {look.label}
      </Text>
    </Pressable>
  );
}

/**
 * The hit itself serves as the shooter, since it carries the name and avatar along with the
 * relationship.
 */
export function SearchResultRow({ hit, onOpen, onAdd }: { hit: UserSearchHit; onOpen: () => void; onAdd: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Card tone="card" style={styles.row}>
      <Identity shooter={hit} line={shooterLine(hit)} onOpen={onOpen} />
      <RelationshipButton relationship={hit.relationship} onAdd={onAdd} />
    </Card>
  );
}

export function FriendCard({ friend, onOpen, onRemove }: { friend: FriendEntry; onOpen: () => void; onRemove: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // A friend without streak data counts as zero and gets no badge; a streak of 12 shows as '12j'.
  const streak = friend.streak?.current_streak ?? 0;
  const badge =
    streak > 0 ? (
      <View style={styles.streak}>
        <Ionicons name="flame" size={10} color={colors.onAccent} />
        <Text variant="tiny" weight="heavy" tone="onAccent">{`${streak}j`}</Text>
      </View>
    ) : null;
  // Removal is reported straight away, without a question here; any confirmation is up to the
  // parent.
  return (
    <Card tone="card" style={styles.row} testID={`friend-${friend.display_name}`}>
      <Identity shooter={friend} line={shooterLine(friend)} onOpen={onOpen} badge={badge} />
      <IconButton icon="close-circle-outline" tone="muted" accessibilityLabel="Retirer" testID={`remove-${friend.display_name}`} onPress={onRemove} />
    </Card>
  );
}

/**
 * Shows an icon without text, so the label goes to screen readers as the accessibility label.
 */
function SquareButton({ icon, tint, label, onPress }: { icon: IconName; tint: string; label: string; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.square, { borderColor: tint }]}>
      <Ionicons name={icon} size={20} color={tint} />
    </Pressable>
  );
}

export function IncomingRequestCard({ request, onOpen, onAccept, onDecline }: { request: FriendRequest; onOpen: () => void; onAccept: () => void; onDecline: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // A request may come without its sender. The placeholder lets the card still draw, with a blank
  // name, and accepting or declining keeps working because those callbacks don't use the sender.
  const sender = request.sender ?? { device_id: '', display_name: '' };
  return (
    <Card tone="card" style={styles.row} testID={`incoming-${sender.display_name}`}>
      <Identity shooter={sender} line="Souhaite devenir ton ami" onOpen={onOpen} />
      <View style={styles.squares}>
        <SquareButton icon="checkmark" tint={colors.success} label="Accepter" onPress={onAccept} />
        <SquareButton icon="close" tint={colors.error} label="Refuser" onPress={onDecline} />
      </View>
    </Card>
  );
}

/**
 * Mirror of the incoming card: the person shown is the receiver, and the single action withdraws
 * the request.
 */
export function OutgoingRequestCard({ request, onOpen, onCancel }: { request: FriendRequest; onOpen: () => void; onCancel: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Same fallback as for a missing sender, so cancelling stays possible.
  const receiver = request.receiver ?? { device_id: '', display_name: '' };
  return (
    <Card tone="card" style={styles.row} testID={`outgoing-${receiver.display_name}`}>
      <Identity shooter={receiver} line="Demande en attente..." onOpen={onOpen} />
      <SquareButton icon="close" tint={colors.textMuted} label="Annuler" onPress={onCancel} />
    </Card>
  );
}

/**
 * `identity` and `names` both need flex 1: without it a long name would not be cut but would push
 * the actions aside. The negative offsets of `streak` let the badge hang slightly over the
 * avatar's lower right corner.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, marginBottom: spacing.sm, borderRadius: radius.lg },
    identity: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    names: { flex: 1 },
    line: { marginTop: spacing.xxs },
    pill: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.smd, paddingVertical: 6, borderRadius: radius.pill },
    streak: {
      position: 'absolute',
      right: -6,
      bottom: -4,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 1,
      paddingHorizontal: spacing.xs,
      borderRadius: radius.sm,
      backgroundColor: colors.primary,
    },
    squares: { flexDirection: 'row', gap: spacing.sm },
    square: { width: 38, height: 38, borderRadius: radius.sm, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  });
}
