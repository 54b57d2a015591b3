/*
 * Shows the user's friend code as a QR code, or reads someone else's and sends that person a
 * friend request. A scan goes through handleBarcodeScanned, which drops repeats, refuses foreign
 * and own codes, looks the shooter up, sends the request and ends in an alert. paused and lastScan
 * are set together at the start of a scan and released together by resume, so an alert that leaves
 * the user on this screen needs a button that calls it. Without a code, the display mode asks the
 * user to complete the profile instead.
 */
import Ionicons from '@/core/icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { errorSentence } from '@/core/errors/errorSentence';
import { hrefs, useAppRouter } from '@/core/navigation';
import { useRefetchOnFocus } from '@/core/query';
import { shareText } from '@/core/device/share';
import { radius, spacing, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { Button, Card, Screen, Spinner, Text } from '@/core/ui';

import { codeFromScan, friendQrPayload, inviteText, requestOutcome } from './friendCode';
import { HeaderBar } from './parts/HeaderBar';
import { QrCode, QrScanner } from './parts/lazyQr';
import { useOwnCode } from './queries';
import { lookupProfileByCode, sendFriendRequest } from './socialApi';

/** The same text delivered again within this time is the same sighting of one code. */
const REPEAT_GUARD_MS = 2_000;

/** The own code as a QR code to show, and the scanner that sends a request to a friend's. */
export function FriendQRScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const router = useAppRouter();
  const own = useOwnCode();
  // Asks for the code again when the screen regains focus, so a pseudo saved on the profile page
  // can bring up the QR code on return.
  useRefetchOnFocus(own.refetch);
  const [mode, setMode] = useState<'display' | 'scan'>('display');
  // Holds a code from the start of the lookup until the answer; during that time the overlay
  // covers the scanner.
  const [scannedCode, setScannedCode] = useState<string | null>(null);
  // The scanner rests while a request runs and while its answer is on screen.
  const [paused, setPaused] = useState(false);
  // A ref rather than state: a second delivery can arrive before the next render, and it must
  // already see what the first one wrote.
  const lastScan = useRef<{ text: string; at: number } | null>(null);

  // Empty while there is no data or no code to offer; copying, sharing and the display mode each
  // test for that.
  const code = own.data?.code ?? '';
  const name = own.data?.name ?? '';

  // Forgets the last text as well as lifting the pause; otherwise the same code scanned again
  // right after closing an alert would be ignored until 2 s had passed since it was first taken.
  const resume = () => {
    lastScan.current = null;
    setPaused(false);
  };

  // Takes one text through to its alert. Failures of the lookup and the request are caught inside,
  // so the caller may discard the promise.
  const handleBarcodeScanned = async (text: string) => {
    const now = Date.now();
    // paused is the value from the render that made this handler, so it can still be false for a
    // delivery that follows at once. The text check covers that case: the same text at 0 ms and at
    // 300 ms runs once. At exactly 2000 ms the time no longer blocks it, and paused alone decides.
    if (paused || (lastScan.current?.text === text && now - lastScan.current.at < REPEAT_GUARD_MS)) return;
    // This and the pause must be set before the first await, or a repeat arriving during the
    // lookup would start a second request.
    lastScan.current = { text, at: now };
    setPaused(true);
    const candidate = codeFromScan(text);
    // The scanner stays at rest until OK is pressed, so a foreign code left in view does not raise
    // one alert after another.
    if (candidate === null) return showAlert('QR non reconnu', 'Ce code QR ne correspond pas à un tireur FlintRove.', [{ text: 'OK', onPress: resume }]);
    // Compares with the own code in the form codeFromScan returns. The check comes before the
    // lookup, so scanning the own code costs no server call.
    if (candidate === code) return showAlert("C'est ton QR !", 'Tu ne peux pas t\'ajouter toi-même 😄', [{ text: 'OK', onPress: resume }]);
    setScannedCode(candidate);
    try {
      // Must come before the request: when the code names nobody, the rejection jumps to the catch
      // and no request is sent. It also yields the name and the device id for the answer.
      const shooter = await lookupProfileByCode(candidate);
      const result = await sendFriendRequest({ targetFriendCode: candidate });
      // Takes the overlay away before the answer appears; paused stays true until the alert is
      // closed.
      setScannedCode(null);
      const outcome = requestOutcome(result?.status, shooter?.display_name ?? '');
      // Of the two buttons only OK resumes scanning. The profile button replaces this screen, so
      // going back from the shooter's page does not return to the scanner.
      showAlert(outcome.title, outcome.message, [
        { text: 'Voir son profil', onPress: () => shooter?.device_id && router.replace(hrefs.shooter(shooter.device_id)) },
        { text: 'OK', onPress: resume },
      ]);
    } catch (error) {
      // Without this the overlay would stay over the scanner after a failure.
      setScannedCode(null);
      showAlert('Erreur', errorSentence(error, "Impossible d'envoyer la demande"), [{ text: 'OK', onPress: resume }]);
    }
  };

  const handleCopy = () => {
    if (!code) return;
    // Success is announced only once the write has resolved. The second handler swallows a refused
    // write, so it raises neither an alert nor an unhandled rejection.
    Clipboard.setStringAsync(code).then(
      () => showAlert('Copié', 'Ton code ami a été copié dans le presse-papiers.'),
      () => undefined,
    );
  };
  const handleShare = () => {
    // A failed share is dropped silently, and without a code nothing opens.
    if (code) shareText(inviteText(code), 'Mon code ami').catch(() => undefined);
  };

  return (
    <Screen testID="friend-qr-screen">
      <HeaderBar title="QR Code Amis" />
      {own.isPending ? (
        <Spinner size="large" color={colors.primary} style={{ marginTop: spacing.xxl }} />
      ) : (
        <>
          <View style={styles.toggle}>
            <ModeButton label="Mon QR" icon="qr-code" selected={mode === 'display'} onPress={() => setMode('display')} />
            <ModeButton label="Scanner" icon="scan" selected={mode === 'scan'} onPress={() => setMode('scan')} />
          </View>
          {mode === 'scan' ? (
            <View style={{ flex: 1 }}>
              <QrScanner paused={paused} onScanned={(text) => void handleBarcodeScanned(text)} />
              {scannedCode ? (
                <View style={styles.overlay}>
                  <Spinner size="large" color={colors.onAccent} />
                  <Text variant="bodyLarge" weight="bold" tone="onAccent">
                    Envoi de la demande...
                  </Text>
                  <Text tone="onAccent" style={styles.overlayCode}>
                    {scannedCode}
                  </Text>
                </View>
              ) : null}
            </View>
          ) : code ? (
            <ScrollView contentContainerStyle={styles.content}>
              <Card style={styles.qrCard} testID="own-qr">
                <View style={styles.qrFrame}>
                  <QrCode value={friendQrPayload(code)} size={220} ecl="H" color="#0D0D0D" backgroundColor="#FFFFFF" />
                </View>
                {name ? (
                  <Text variant="title" align="center">
                    {name}
                  </Text>
                ) : null}
                <Text variant="small" weight="bold" tone="secondary" style={styles.codeLabel}>
                  Code ami
                </Text>
                <Text variant="large" weight="heavy" tone="accent" style={styles.code} selectable testID="qr-own-code">
                  {code}
                </Text>
                <View style={styles.buttons}>
                  <Button label="Copier" icon="copy-outline" size="compact" onPress={handleCopy} style={styles.action} />
                  <Button label="Partager" icon="share-social" size="compact" onPress={handleShare} style={styles.action} />
                </View>
              </Card>
              <Card>
                <Text variant="bodyLarge" weight="bold" style={styles.helpTitle}>
                  Comment utiliser ?
                </Text>
                {[
                  'Montre ce QR code à un autre tireur FlintRove.',
                  'Il ouvre l\'onglet "Scanner" et pointe la caméra vers ton QR.',
                  'La demande d\'ami est envoyée instantanément — plus besoin de taper un code.',
                  `À défaut, il peut aussi entrer manuellement le code ${code} dans "Mes Amis > + > Ajouter par code".`,
                ].map((text, i, all) => (
                  <View key={i} style={[styles.step, i < all.length - 1 && styles.stepLine]}>
                    <Text weight="heavy" tone="onAccent" style={styles.stepNumber}>
                      {i + 1}
                    </Text>
                    <Text tone="secondary" style={styles.stepText}>
                      {text}
                    </Text>
                  </View>
                ))}
              </Card>
            </ScrollView>
          ) : (
            <View style={styles.noCode}>
              <Ionicons name="person-circle-outline" size={64} color={colors.textMuted} />
              <Text variant="title" align="center">
                Complète ton profil d&apos;abord
              </Text>
              <Text tone="secondary" style={styles.stepText}>
                Renseigne au moins un pseudo dans &quot;Mon profil&quot; pour générer ton QR code.
              </Text>
              <Button label="Ouvrir mon profil" icon="person" size="compact" onPress={() => router.push('/profile')} style={styles.action} />
            </View>
          )}
        </>
      )}
    </Screen>
  );
}

/**
 * One of the two mode switches, given the radio role so that a screen reader can tell which is on.
 * The testID is built from the label: "Scanner" gives mode-Scanner, so a new wording changes the
 * id too.
 */
function ModeButton({ label, icon, selected, onPress }: { label: string; icon: 'qr-code' | 'scan'; selected: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable accessibilityRole="radio" aria-checked={selected} onPress={onPress} style={[styles.mode, selected && styles.modeSelected]} testID={`mode-${label}`}>
      <Ionicons name={icon} size={18} color={selected ? colors.onAccent : colors.textSecondary} />
      <Text weight="bold" tone={selected ? 'onAccent' : 'secondary'}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Used by both the screen and ModeButton, so a change to a shared entry can show in either.
 */
function makeStyles(colors: Palette) {
  // qrFrame is white in every theme, like the background of the QR code itself, so the code keeps
  // a light margin on a dark card. stepNumber draws a disc: its radius of 12 is half of its side
  // of 24, and the line height of 24 centres the digit.
  return StyleSheet.create({
    toggle: { flexDirection: 'row', gap: spacing.sm, padding: spacing.lg },
    mode: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.xs, padding: spacing.md, borderRadius: radius.md, backgroundColor: colors.surface },
    modeSelected: { backgroundColor: colors.primary },
    content: { padding: spacing.lg, paddingTop: 0, gap: spacing.lg, paddingBottom: spacing.xxl },
    qrCard: { alignItems: 'center', gap: spacing.sm },
    qrFrame: { padding: spacing.md, borderRadius: radius.md, backgroundColor: '#FFFFFF' },
    codeLabel: { textTransform: 'uppercase', letterSpacing: 0.8 },
    code: { letterSpacing: 2 },
    buttons: { flexDirection: 'row', gap: spacing.sm, alignSelf: 'stretch' },
    action: { flex: 1, gap: spacing.xs, paddingVertical: spacing.md, paddingHorizontal: spacing.md },
    helpTitle: { marginBottom: spacing.sm },
    step: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.sm },
    stepLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
    stepNumber: { width: 24, height: 24, borderRadius: 12, textAlign: 'center', lineHeight: 24, backgroundColor: colors.primary, overflow: 'hidden' },
    stepText: { flex: 1, lineHeight: 20, textAlign: 'left' },
    noCode: { alignItems: 'center', gap: spacing.md, padding: spacing.xl },
    overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', gap: spacing.md, backgroundColor: colors.overlay },
    overlayCode: { letterSpacing: 2 },
  });
}
