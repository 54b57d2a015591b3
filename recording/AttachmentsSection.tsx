/*
 * Shows a session's attachments as a folding card, with buttons to add files, a grid of tiles and
 * a full-screen viewer. The list belongs to the parent: adding or removing hands a complete new
 * array to onChange, and the change appears when it comes back as value. An addition passes the
 * count limit, the permission, the picker and the size limit in that order, and stops at the first
 * that fails. A tile draws a small copy where one can be made, while the viewer shows an image
 * from its stored content or offers to open another kind of file elsewhere.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { GestureRoot } from '@/core/startup/GestureRoot';
import { radius, spacing, useTheme } from '@/core/theme';
import { IconButton, ZoomableImage, Spinner, Text } from '@/core/ui';
import type { Attachment } from '@/domain';

import * as files from './attachmentFiles';
import {
  attachmentFrom,
  extensionLabel,
  hasContent,
  humanSize,
  isImage,
  isPdf,
  limitMessage,
  MAX_BYTES,
  MAX_FILES,
  subtitleFor,
  tooLargeMessage,
} from './attachmentRules';

/**
 * A controlled component's contract: value is not changed in place, and onChange receives the
 * whole next list, not the difference.
 */
interface Props {
  value: readonly Attachment[];
  onChange: (next: Attachment[]) => void;
  maxFiles?: number;
  maxBytes?: number;
  /**
   * Sets how the card starts; after that the user's taps decide.
   */
  collapsed?: boolean;
}

/**
 * What one way of adding a file needs. A null permission means none is asked for, and run resolves
 * to null when nothing was picked. The failure sentence is shown when any step of the pick throws.
 */
type Pick = {
  permission: (() => Promise<boolean>) | null;
  refused: string;
  run: () => Promise<files.PickedFile | null>;
  fallbackName: () => string;
  fallbackType: string;
  failure: string;
};

/**
 * Keeps the differences between the three sources as data, so pickWith can run the same steps for
 * each. A new source needs an entry here and a button in the list below.
 */
const PICKS: Record<'camera' | 'gallery' | 'document', Pick> = {
  camera: {
    permission: files.requestCameraPermission,
    refused: "Activez l'accès à la caméra dans les réglages pour prendre une photo.",
    run: files.takePhoto,
    // A function, so the time is read at each pick; a plain string would be fixed when the module
    // loads and repeat for later photos.
    fallbackName: () => `photo_${Date.now()}.jpg`,
    fallbackType: 'image/jpeg',
    failure: 'Impossible de capturer la photo',
  },
  gallery: {
    permission: files.requestLibraryPermission,
    refused: "Activez l'accès à la galerie dans les réglages pour ajouter une photo.",
    run: files.pickImage,
    fallbackName: () => `image_${Date.now()}.jpg`,
    fallbackType: 'image/jpeg',
    failure: "Impossible d'importer l'image",
  },
  document: {
    permission: null,
    refused: '',
    run: files.pickFile,
    fallbackName: () => `document_${Date.now()}`,
    fallbackType: 'application/octet-stream',
    failure: "Impossible d'importer le document",
  },
};

/** The session form's "Photos et documents": up to ten photos or PDF files kept in the session itself. */
export default function AttachmentsSection({ value, onChange, maxFiles = MAX_FILES, maxBytes = MAX_BYTES, collapsed = false }: Props) {
  const { colors } = useTheme();
  // The initial value is read on the first render, so a later change of collapsed does not fold or
  // unfold the card.
  const [open, setOpen] = useState(!collapsed);
  // True while a picker runs and its result is handled: it disables the three add buttons and
  // shows the spinner.
  const [busy, setBusy] = useState(false);
  // Holds the attachment itself, not its index, so the viewer does not depend on positions in the
  // list. Null means it is closed.
  const [preview, setPreview] = useState<Attachment | null>(null);

  // Tells the user itself when the list is full, so the caller just stops on false. With a limit
  // of 10, nine files leave 1 and pass; ten leave 0 and are refused, as is a list already over the
  // limit.
  const ensureCanAdd = () => {
    if (Math.max(0, maxFiles - value.length) > 0) return true;
    showAlert('Limite atteinte', limitMessage(maxFiles));
    return false;
  };

  // Checks the size once the file has been read, as the last step before the list grows. A file of
  // exactly maxBytes passes.
  const pushAttachment = (attachment: Attachment) => {
    if (attachment.size_bytes > maxBytes) {
      showAlert('Fichier trop volumineux', tooLargeMessage(maxBytes));
      return;
    }
    onChange([...value, attachment]);
  };

  // Runs one addition from button to list. The limit comes first, so a full list asks for no
  // permission and opens no picker.
  const pickWith = async (kind: keyof typeof PICKS) => {
    if (!ensureCanAdd()) return;
    const pick = PICKS[kind];
    try {
      if (pick.permission && !(await pick.permission())) {
        showAlert('Autorisation requise', pick.refused);
        return;
      }
      // Set after the permission is granted, so the spinner stands for the picker and the reading,
      // not for the system's question.
      setBusy(true);
      const picked = await pick.run();
      // A cancelled pick ends without a message; the finally block still clears busy.
      if (!picked) return;
      // The fallback name and type are for a pick that comes without its own, such as a camera
      // photo with no file name.
      pushAttachment(attachmentFrom(picked, pick.fallbackName(), pick.fallbackType));
    } catch (error) {
      console.error('Attachment pick failed:', error);
      showAlert('Erreur', pick.failure);
    } finally {
      // Runs after success, cancellation, refusal and failure alike. Without it, one early return
      // would leave the buttons disabled.
      setBusy(false);
    }
  };

  // Nothing is removed until the destructive button is pressed. Removal goes by position, since an
  // attachment may have no id: with three files, index 1 keeps the first and the third.
  const removeAt = (index: number) => {
    showAlert('Supprimer', `Supprimer "${value[index]?.filename ?? ''}" ?`, [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Supprimer', style: 'destructive', onPress: () => onChange(value.filter((_, i) => i !== index)) },
    ]);
  };

  // An attachment stored without its content has nothing to show, so the press does nothing.
  const openPreview = (attachment: Attachment) => {
    if (hasContent(attachment)) setPreview(attachment);
  };

  const openExternal = async (attachment: Attachment) => {
    if (!hasContent(attachment)) return;
    // Built before the attempt because both the false result and the thrown error show it.
    const told = `${attachment.filename}\nTaille: ${humanSize(attachment.size_bytes)}`;
    try {
      // False means no application took the file. That is an ordinary outcome, so it is told but
      // not logged, unlike the error below.
      if (!(await files.openExternally(attachment))) showAlert('Aperçu', told);
    } catch (error) {
      console.error('Attachment open failed:', error);
      showAlert('Aperçu', told);
    }
  };

  // The const assertion keeps each kind as a literal type; as plain strings they would not be
  // accepted by pickWith, which takes the keys of PICKS.
  const buttons = [
    { kind: 'camera', label: 'Photo', icon: 'camera' },
    { kind: 'gallery', label: 'Galerie', icon: 'images' },
    { kind: 'document', label: 'Fichier', icon: 'document' },
  ] as const;

  // The viewer is placed outside the folding body, so its display hangs on preview alone. Tile
  // keys join id and index, which keeps them distinct when ids are absent. After a removal, the
  // tiles behind it change key, are mounted anew and ask for their thumbnails again. The empty
  // text turns bytes into Mo: 5,242,880 / 1,048,576 gives 5.
  return (
    <View style={[styles.section, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="attachments-section">
      <Pressable style={styles.header} onPress={() => setOpen((o) => !o)} accessibilityRole="button" testID="attachments-header">
        <Ionicons name="attach" size={22} color={colors.primary} />
        <View style={styles.headerText}>
          <Text variant="input" weight="bold">
            Photos et documents
          </Text>
          <Text variant="small" tone="secondary" style={styles.subtitle}>
            {subtitleFor(value.length)}
          </Text>
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
      </Pressable>

      {open && (
        <View style={styles.body}>
          <View style={styles.buttons}>
            {buttons.map((b) => (
              <Pressable
                key={b.kind}
                style={[styles.pickButton, { borderColor: colors.primary }, busy && styles.disabled]}
                disabled={busy}
                onPress={() => void pickWith(b.kind)}
                accessibilityRole="button"
                testID={`attach-${b.kind}`}
              >
                <Ionicons name={b.icon} size={18} color={colors.primary} />
                <Text variant="label" weight="semibold" tone="accent">
                  {b.label}
                </Text>
              </Pressable>
            ))}
          </View>
          {busy && (
            <View style={styles.busy}>
              <Spinner size="small" color={colors.primary} />
              <Text tone="secondary">Traitement…</Text>
            </View>
          )}
          {value.length === 0 ? (
            <View style={[styles.empty, { borderColor: colors.border }]}>
              <Ionicons name="cloud-upload-outline" size={28} color={colors.textSecondary} />
              <Text variant="small" tone="secondary" align="center">
                {`Aucune pièce jointe. Vous pouvez ajouter jusqu’à ${maxFiles} fichiers (${maxBytes / 1_048_576} Mo max).`}
              </Text>
            </View>
          ) : (
            <View style={styles.grid}>
              {value.map((attachment, index) => (
                <AttachmentTile
                  key={`${attachment.id ?? ''}${index}`}
                  attachment={attachment}
                  onOpen={() => openPreview(attachment)}
                  onRemove={() => removeAt(index)}
                  testID={`attachment-${index}`}
                />
              ))}
            </View>
          )}
        </View>
      )}

      {preview && <AttachmentViewer attachment={preview} onClose={() => setPreview(null)} onOpenExternal={() => void openExternal(preview)} />}
    </View>
  );
}

/** The small copy an image tile draws; null until it is made, or when it cannot be. */
function useThumbnail(attachment: Attachment): string | null {
  const [uri, setUri] = useState<string | null>(null);
  // A small copy needs both an image type and stored content; for anything else the effect does no
  // work.
  const wanted = isImage(attachment) && hasContent(attachment);
  useEffect(() => {
    if (!wanted) return;
    // Making the copy takes time. The cleanup turns this flag off when the tile goes away or its
    // attachment changes, so a late result cannot set the picture of an older attachment.
    let live = true;
    files
      .thumbnailUri(attachment)
      .then((made) => live && setUri(made))
      .catch((error: unknown) => console.warn('Attachment thumbnail failed:', error));
    return () => {
      live = false;
    };
  }, [attachment, wanted]);
  // Checked again here so that a uri kept from an earlier image is not returned once the
  // attachment no longer qualifies.
  return wanted ? uri : null;
}

/**
 * Draws the thumbnail when there is one, otherwise a coloured panel with an icon and the
 * extension. An image therefore shows the panel first, and keeps it if its copy fails.
 */
function AttachmentTile({ attachment, onOpen, onRemove, testID }: { attachment: Attachment; onOpen: () => void; onRemove: () => void; testID: string }) {
  const { colors } = useTheme();
  const image = isImage(attachment);
  const pdf = isPdf(attachment);
  // Called for PDF tiles too, because hooks must run in the same order on each render; the hook
  // itself decides whether there is work to do.
  const thumbnail = useThumbnail(attachment);
  return (
    // The remove button sits beside the tile's own button, over its corner, not inside it.
    <View style={styles.tile}>
      <Pressable onPress={onOpen} accessibilityRole="button" testID={testID}>
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} style={styles.thumb} resizeMode="cover" testID={`${testID}-thumbnail`} />
        ) : (
          <View style={[styles.thumb, styles.panel, { backgroundColor: pdf ? '#B00020' : '#2A2A36' }]}>
            <Ionicons name={pdf ? 'document-text' : image ? 'image' : 'document'} size={26} color="#FFFFFF" />
            <Text variant="caption" weight="bold" style={styles.panelLabel}>{extensionLabel(attachment.filename)}</Text>
          </View>
        )}
        <Text variant="caption" style={styles.tileName} numberOfLines={1}>
          {attachment.filename}
        </Text>
        <Text variant="tiny" tone="secondary">
          {humanSize(attachment.size_bytes)}
        </Text>
      </Pressable>
      <Pressable style={styles.remove} onPress={onRemove} hitSlop={6} accessibilityRole="button" accessibilityLabel="Retirer" testID={`${testID}-remove`}>
        <Ionicons name="close-circle" size={22} color={colors.error} />
      </Pressable>
    </View>
  );
}

/**
 * An image is shown in place from a data URI built of its type and full base64 content. Other
 * files get their name, type, size and a button that leaves the opening to the parent. On Android
 * the back button reaches onClose through onRequestClose.
 */
function AttachmentViewer({ attachment, onClose, onOpenExternal }: { attachment: Attachment; onClose: () => void; onOpenExternal: () => void }) {
  const { colors } = useTheme();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      {/* A modal is a root of its own on Android: its gestures need their own root view. */}
      <GestureRoot style={styles.viewerBackdrop}>
        <View style={styles.viewerCard} testID="attachment-viewer">
          <View style={styles.viewerHeader}>
            <Text variant="input" weight="semibold" style={styles.viewerTitle} numberOfLines={1}>
              {attachment.filename}
            </Text>
            <IconButton icon="close" color="#FFFFFF" accessibilityLabel="Fermer" onPress={onClose} testID="attachment-viewer-close" />
          </View>
          {isImage(attachment) ? (
            <ZoomableImage
              uri={`data:${attachment.mime_type};base64,${attachment.data_base64}`}
              label={attachment.filename}
              style={styles.viewerImageBox}
              testID="attachment-viewer-image"
            />
          ) : (
            <View style={styles.viewerFile}>
              <Ionicons name={isPdf(attachment) ? 'document-text' : 'document'} size={64} color="#FFFFFF" />
              <Text variant="input" weight="semibold" style={styles.viewerTitle}>{attachment.filename}</Text>
              <Text variant="small" style={styles.viewerMeta}>{`${attachment.mime_type}  ·  ${humanSize(attachment.size_bytes)}`}</Text>
              <Pressable style={[styles.openButton, { backgroundColor: colors.primary }]} onPress={onOpenExternal} accessibilityRole="button" testID="attachment-open">
                <Ionicons name="open" size={18} color={colors.onAccent} />
                <Text variant="input" weight="bold" tone="onAccent">
                  Ouvrir
                </Text>
              </Pressable>
            </View>
          )}
        </View>
      </GestureRoot>
    </Modal>
  );
}

/**
 * Three tiles of 31% take 93% of a row, and the remaining 7% must hold the two gaps between them,
 * or the third wraps. The remove button is positioned absolutely, so it covers the tile's corner
 * without moving the picture. The viewer keeps fixed dark colours whatever the theme, which is why
 * its text colours are written out here.
 */
const styles = StyleSheet.create({
  section: { borderRadius: radius.lg, borderWidth: 1, marginTop: spacing.xl, marginHorizontal: spacing.lg, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  headerText: { flex: 1 },
  subtitle: { marginTop: spacing.xxs },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.md },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  pickButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, borderWidth: 1, borderRadius: radius.md, paddingVertical: spacing.smd },
  disabled: { opacity: 0.5 },
  busy: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  empty: { borderWidth: 1, borderStyle: 'dashed', borderRadius: radius.md, padding: spacing.lg, alignItems: 'center', gap: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: { width: '31%' },
  thumb: { width: '100%', aspectRatio: 1, borderRadius: radius.sm },
  panel: { alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  panelLabel: { color: '#FFFFFF' },
  tileName: { marginTop: spacing.xs },
  remove: { position: 'absolute', top: spacing.xxs, right: spacing.xxs, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: radius.md },
  viewerBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)', justifyContent: 'center', padding: spacing.lg },
  viewerCard: { backgroundColor: '#1E1E28', borderRadius: radius.lg, overflow: 'hidden', maxHeight: '90%' },
  viewerHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  viewerTitle: { flex: 1, color: '#FFFFFF' },
  viewerImageBox: { height: 460, overflow: 'hidden' },
  viewerFile: { alignItems: 'center', gap: spacing.md, padding: spacing.xl },
  viewerMeta: { color: '#B8B8C8' },
  openButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, borderRadius: radius.md, paddingVertical: spacing.md, paddingHorizontal: spacing.xl },
});
