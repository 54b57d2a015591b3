/*
 * Draws the details of one partner ground and turns its contact data into links for the system to
 * open. Empty strings, an empty service list and null directions each leave their part out, so a
 * sparse ground gives a shorter card. Links are opened here, whereas closing and copying are
 * passed to the caller, which owns the selection and the store.
 */
import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { getDirectionsUrl } from '@/core/api/config';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Button, Card, IconButton, Text } from '@/core/ui';

import { featureIcon } from './groundFeatures';
import { dialUrl, directionsUrl, mailUrl, type Ground } from './grounds';

/**
 * Derived from the icon component, so a misspelt icon name passed to `ContactButton` fails type
 * checking.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * `openURL` rejects when the device has nothing to open the link with, such as a `tel:` link on a
 * tablet without a phone app. The error is logged and the card stays as it was.
 */
const open = (url: string) => {
  Linking.openURL(url).catch((error: unknown) => console.error('Error opening link:', error));
};

/**
 * Takes a finished `url`, so phone, mail and directions share one button and differ just in how
 * the card builds the address. It is announced as a link because pressing it leaves the screen.
 * The label stays on one line, and a long mail address is cut short.
 */
function ContactButton({ testID, icon, label, url }: { testID: string; icon: IconName; label: string; url: string }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={() => open(url)} style={styles.contact}>
      <Ionicons name={icon} size={15} color={colors.primary} />
      <Text variant="label" weight="semibold" style={styles.contactText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The selected partner ground: contacts, directions, disciplines, services and the copy button. */
export function PartnerCard({ ground, onClose, onCopy }: { ground: Ground; onClose: () => void; onCopy: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Worked out before the markup because it is needed twice: null hides the button, and otherwise
  // the value is its link.
  const directions = directionsUrl(ground, getDirectionsUrl());
  return (
    <Card tone="card" style={styles.card} testID="partner-card">
      <View style={styles.top}>
        <View style={styles.titleBlock}>
          <View style={styles.nameRow}>
            <Text variant="lead" weight="bold" style={styles.name}>
              {ground.name}
            </Text>
            <Text variant="tiny" weight="heavy" tone="accent" style={styles.tag}>
              Partenaire
            </Text>
          </View>
          {ground.address !== '' ? (
            <Text variant="label" tone="secondary">
              {ground.address}
            </Text>
          ) : null}
        </View>
        <IconButton testID="partner-card-close" icon="close-circle" tone="muted" accessibilityLabel="Fermer" onPress={onClose} />
      </View>

      <View style={styles.contacts}>
        {ground.phone !== '' ? <ContactButton testID="partner-call" icon="call" label={ground.phone} url={dialUrl(ground.phone)} /> : null}
        {ground.email !== '' ? <ContactButton testID="partner-mail" icon="mail" label={ground.email} url={mailUrl(ground.email)} /> : null}
        {directions !== null ? <ContactButton testID="partner-directions" icon="navigate" label="Itineraire" url={directions} /> : null}
      </View>

      {ground.disciplines.map(([name, count]) => {
        // An unknown discipline has no feature, so the row falls back to the `ellipse` icon in the
        // secondary text colour. Services look up their icon the same way but fall back to a check
        // mark and always use the plain text colour. The names serve as React keys, so within one
        // ground each list must be free of duplicates.
        const feature = featureIcon(name);
        return (
          <View key={name} style={styles.discipline}>
            <Ionicons name={feature?.icon ?? 'ellipse'} size={16} color={feature?.color ?? colors.textSecondary} />
            <Text style={styles.disciplineName}>{name}</Text>
            <Text weight="bold" tone="secondary">
              {String(count)}
            </Text>
          </View>
        );
      })}

      {ground.services.length > 0 ? (
        <View style={styles.services}>
          {ground.services.map((service) => (
            <View key={service} style={styles.service}>
              <Ionicons name={featureIcon(service)?.icon ?? 'checkmark-circle'} size={13} color={colors.text} />
              <Text variant="small">{service}</Text>
            </View>
          ))}
        </View>
      ) : null}

      <Button testID="partner-copy" icon="add-circle" label="Ajouter a mes lieux" onPress={onCopy} style={styles.copy} />
    </Card>
  );
}

/**
 * Shared by the card and `ContactButton`. On a contact, `maxWidth` and the shrinking text work
 * together: without them a long mail address could push the button past the card's edge. The name
 * shrinks too, and its row wraps, so the partner tag moves below a long name. The tag's background
 * adds `22`, about 13% opacity, to the primary colour, which therefore has to be a six-digit hex
 * value.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { marginTop: spacing.md, borderColor: colors.primary, gap: spacing.sm },
    top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
    titleBlock: { flex: 1, gap: spacing.xs },
    nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
    name: { flexShrink: 1 },
    tag: {
      letterSpacing: 0.6,
      textTransform: 'uppercase',
      paddingHorizontal: 6,
      paddingVertical: spacing.xxs,
      borderRadius: 6,
      backgroundColor: `${colors.primary}22`,
      overflow: 'hidden',
    },
    contacts: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginVertical: spacing.xs },
    contact: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      maxWidth: '100%',
      paddingHorizontal: spacing.smd,
      paddingVertical: 7,
      borderRadius: 10,
      backgroundColor: colors.surfaceLight,
    },
    contactText: { flexShrink: 1 },
    discipline: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    disciplineName: { flex: 1 },
    services: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: spacing.xxs },
    service: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: 10,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    // As tall as its label and padding.
    copy: { marginTop: 6, minHeight: 0, paddingVertical: spacing.md, borderRadius: radius.md },
  });
}
