import { useMutation } from '@tanstack/react-query';
import Ionicons from '@/core/icons/Ionicons';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ShooterSummary } from '@/domain';
import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { fontSize, radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';

import { requestOutcome } from '../friendCode';
import { lookupProfileByCode, sendFriendRequest } from '../socialApi';
import { ShooterAvatar } from './ShooterAvatar';
import { hitSlopFor, KeyboardFrame, useBottomInset, Spinner } from '@/core/ui';

/** The bottom sheet that finds a shooter by friend code and asks them. */
export function AddFriendModal({ visible, onClose, onSent }: { visible: boolean; onClose: () => void; onSent: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const bottomInset = useBottomInset(spacing.xl);
  const [code, setCode] = useState('');
  // The shooter found, with the code as it stood when looked up: editing the field changes neither.
  const [preview, setPreview] = useState<{ shooter: ShooterSummary; code: string } | null>(null);
  const lookup = useMutation({ mutationFn: (typed: string) => lookupProfileByCode(typed) });
  const send = useMutation({ mutationFn: (friendCode: string) => sendFriendRequest({ targetFriendCode: friendCode }) });
  const lookingUp = lookup.isPending;
  const sending = send.isPending;

  const reset = () => {
    setCode('');
    setPreview(null);
    lookup.reset();
    send.reset();
  };
  const close = () => {
    reset();
    onClose();
  };

  const handlePreview = async () => {
    setPreview(null);
    try {
      const shooter = await lookup.mutateAsync(code);
      if (shooter) setPreview({ shooter, code });
    } catch (error) {
      showAlert('Erreur', errorSentence(error, 'Code invalide'));
    }
  };

  const handleSend = async () => {
    if (!preview) return;
    try {
      const result = await send.mutateAsync(preview.code);
      const outcome = requestOutcome(result?.status, preview.shooter.display_name);
      showAlert(outcome.title, outcome.message);
      reset();
      onClose();
      onSent();
    } catch (error) {
      showAlert('Erreur', errorSentence(error, 'Envoi échoué'));
    }
  };

  const cannotLookUp = lookingUp || code.trim() === '';
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <KeyboardFrame style={styles.backdrop}>
        <View style={[styles.sheet, bottomInset]} testID="add-friend-sheet">
          <View style={styles.handle} />
          <View style={styles.head}>
            <Text style={styles.title}>Ajouter par code ami</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Fermer" onPress={close} hitSlop={hitSlopFor(24)}>
              <Ionicons name="close" size={24} color={colors.textSecondary} />
            </Pressable>
          </View>
          <Text style={styles.hint}>Un ami t&apos;a partagé son code FlintRove ? Colle-le ici pour lui envoyer une demande.</Text>
          <TextInput
            testID="friend-code-input"
            value={code}
            onChangeText={(text) => setCode(text.toUpperCase())}
            placeholder="FLNT-XXXX-XXXX"
            placeholderTextColor={colors.textMuted}
            autoCapitalize="characters"
            autoCorrect={false}
            style={styles.input}
          />
          {preview ? (
            <>
              <View style={styles.preview}>
                <ShooterAvatar avatar={preview.shooter.avatar_base64} name={preview.shooter.display_name} />
                <View style={{ flex: 1 }}>
                  <Text style={styles.previewName}>{preview.shooter.display_name}</Text>
                  {preview.shooter.club_name ? <Text style={styles.previewClub}>{preview.shooter.club_name}</Text> : null}
                </View>
              </View>
              <Pressable accessibilityRole="button" disabled={sending} onPress={handleSend} style={[styles.button, sending && styles.dimmed]}>
                {sending ? <Spinner color={colors.onAccent} /> : <Ionicons name="person-add" size={18} color={colors.onAccent} />}
                <Text style={styles.buttonText}>Envoyer la demande</Text>
              </Pressable>
            </>
          ) : (
            <Pressable accessibilityRole="button" disabled={cannotLookUp} onPress={handlePreview} style={[styles.button, cannotLookUp && styles.dimmed]}>
              {lookingUp ? <Spinner color={colors.onAccent} /> : <Ionicons name="search" size={18} color={colors.onAccent} />}
              <Text style={styles.buttonText}>Rechercher</Text>
            </Pressable>
          )}
        </View>
      </KeyboardFrame>
    </Modal>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
    sheet: { backgroundColor: colors.surface, borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet, padding: spacing.xl, gap: spacing.md },
    handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.borderLight },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { color: colors.text, fontSize: fontSize.title, fontWeight: '700' },
    hint: { color: colors.textSecondary, fontSize: fontSize.body, lineHeight: 20 },
    input: {
      color: colors.text,
      fontSize: fontSize.title,
      letterSpacing: 2,
      textAlign: 'center',
      padding: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.background,
    },
    preview: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radius.md, backgroundColor: colors.surfaceLight },
    previewName: { color: colors.text, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    previewClub: { color: colors.textSecondary, fontSize: fontSize.small },
    button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, padding: spacing.mdl, borderRadius: radius.md, backgroundColor: colors.primary },
    buttonText: { color: colors.onAccent, fontSize: fontSize.bodyLarge, fontWeight: '700' },
    dimmed: { opacity: 0.5 },
  });
}
