import Ionicons from '@/core/icons/Ionicons';
import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { getDirectionsUrl } from '@/core/api/config';
import { fontSize, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Card, hitSlopFor } from '@/core/ui';

import { featureIcon } from './groundFeatures';
import { dialUrl, directionsUrl, mailUrl, type Ground } from './grounds';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

const open = (url: string) => {
  Linking.openURL(url).catch((error: unknown) => console.error('Error opening link:', error));
};

function ContactButton({ testID, icon, label, url }: { testID: string; icon: IconName; label: string; url: string }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={() => open(url)} style={styles.contact}>
      <Ionicons name={icon} size={15} color={colors.primary} />
      <Text style={styles.contactText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The selected partner ground: contacts, directions, disciplines, services and the copy button. */
export function PartnerCard({ ground, onClose, onCopy }: { ground: Ground; onClose: () => void; onCopy: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const directions = directionsUrl(ground, getDirectionsUrl());
  return (
    <Card tone="card" style={styles.card} testID="partner-card">
      <View style={styles.top}>
        <View style={styles.titleBlock}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{ground.name}</Text>
            <Text style={styles.tag}>Partenaire</Text>
          </View>
          {ground.address !== '' ? <Text style={styles.address}>{ground.address}</Text> : null}
        </View>
        <Pressable testID="partner-card-close" accessibilityRole="button" accessibilityLabel="Fermer" hitSlop={hitSlopFor(24)} onPress={onClose}>
          <Ionicons name="close-circle" size={24} color={colors.textMuted} />
        </Pressable>
      </View>

      <View style={styles.contacts}>
        {ground.phone !== '' ? <ContactButton testID="partner-call" icon="call" label={ground.phone} url={dialUrl(ground.phone)} /> : null}
        {ground.email !== '' ? <ContactButton testID="partner-mail" icon="mail" label={ground.email} url={mailUrl(ground.email)} /> : null}
        {directions !== null ? <ContactButton testID="partner-directions" icon="navigate" label="Itineraire" url={directions} /> : null}
      </View>

      {ground.disciplines.map(([name, count]) => {
        const feature = featureIcon(name);
        return (
          <View key={name} style={styles.discipline}>
            <Ionicons name={feature?.icon ?? 'ellipse'} size={16} color={feature?.color ?? colors.textSecondary} />
            <Text style={styles.disciplineName}>{name}</Text>
            <Text style={styles.disciplineCount}>{String(count)}</Text>
          </View>
        );
      })}

      {ground.services.length > 0 ? (
        <View style={styles.services}>
          {ground.services.map((service) => (
            <View key={service} style={styles.service}>
              <Ionicons name={featureIcon(service)?.icon ?? 'checkmark-circle'} size={13} color={colors.text} />
              <Text style={styles.serviceText}>{service}</Text>
            </View>
          ))}
        </View>
      ) : null}

      <Pressable testID="partner-copy" accessibilityRole="button" onPress={onCopy} style={styles.copy}>
        <Ionicons name="add-circle" size={18} color={colors.onAccent} />
        <Text style={styles.copyText}>Ajouter a mes lieux</Text>
      </Pressable>
    </Card>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: { marginTop: 12, borderColor: colors.primary, gap: 8 },
    top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    titleBlock: { flex: 1, gap: 4 },
    nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
    name: { color: colors.text, fontSize: fontSize.lead, fontWeight: '700', flexShrink: 1 },
    tag: {
      color: colors.primary,
      fontSize: fontSize.tiny,
      fontWeight: '800',
      letterSpacing: 0.6,
      textTransform: 'uppercase',
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderRadius: 6,
      backgroundColor: `${colors.primary}22`,
      overflow: 'hidden',
    },
    address: { color: colors.textSecondary, fontSize: fontSize.label },
    contacts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 4 },
    contact: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      maxWidth: '100%',
      paddingHorizontal: 10,
      paddingVertical: 7,
      borderRadius: 10,
      backgroundColor: colors.surfaceLight,
    },
    contactText: { color: colors.text, fontSize: fontSize.label, fontWeight: '600', flexShrink: 1 },
    discipline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    disciplineName: { color: colors.text, fontSize: fontSize.body, flex: 1 },
    disciplineCount: { color: colors.textSecondary, fontSize: fontSize.body, fontWeight: '700' },
    services: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 2 },
    service: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 8,
      paddingVertical: 4,
      borderRadius: 10,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    serviceText: { color: colors.text, fontSize: fontSize.small },
    copy: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      marginTop: 6,
      paddingVertical: 12,
      borderRadius: 12,
      backgroundColor: colors.primary,
    },
    copyText: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '700' },
  });
}
