/*
 * Draws one lesson block according to its type. Paragraphs, lists and videos return early with
 * their own layout; the remaining kinds share one boxed layout, whose icon, colours and heading
 * come from a small description looked up first. Lesson texts go through InlineText so that their
 * bold marks are rendered, while headings and video titles are shown as they are. Pressing a video
 * opens an alert and plays nothing.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/ui/alert';
import { radius, spacing, useTheme, type Palette } from '@/core/theme';
import { Text } from '@/core/ui';

import type { AcademyBlock } from './academyTypes';
import { InlineText } from './InlineText';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * What distinguishes one boxed kind from another. Block reads it to draw them all with the same
 * markup, so a new boxed kind needs a case in calloutOf and, if it holds items, a place in the
 * isList test.
 */
type Callout = {
  icon: IconName;
  /**
   * Also colours the small mark in front of each item of a "do" or "dont" box.
   */
  iconColor: string;
  /** Theme colour of the box; its fill and border are that colour at a low alpha. */
  box: keyof Palette;
  /**
   * Picks the fainter fill and border pair; left out, the stronger pair is used.
   */
  light?: boolean;
  /**
   * Without a title the heading row is not drawn at all.
   */
  title?: string;
  /**
   * Left out, the heading keeps the default text colour.
   */
  titleColor?: string;
};

/**
 * Maps a boxed kind to its look using the current palette, so the result changes with the theme.
 * Null tells Block that there is no box to draw.
 */
function calloutOf(block: AcademyBlock, colors: Palette): Callout | null {
  switch (block.type) {
    case 'tip':
      return { icon: 'bulb', iconColor: colors.success, box: 'success', title: 'Astuce' };
    case 'warning':
      return { icon: 'warning', iconColor: colors.error, box: 'error', title: 'Attention' };
    // Shares its colour with "tip"; the fainter box, the coloured heading and the item list set
    // the two apart.
    case 'do':
      return { icon: 'checkmark-circle', iconColor: colors.success, box: 'success', light: true, title: 'À faire', titleColor: colors.success };
    case 'dont':
      return { icon: 'close-circle', iconColor: colors.error, box: 'error', light: true, title: 'À éviter', titleColor: colors.error };
    // The one boxed kind whose heading comes from the lesson. An empty title becomes undefined and
    // so leaves the heading out.
    case 'exercise':
      return { icon: 'barbell', iconColor: colors.warning, box: 'warning', title: block.title || undefined, titleColor: colors.warning };
    // Block deals with paragraphs, lists and videos before it calls this, so a kind that gets here
    // has no drawing and the caller returns null.
    default:
      return null;
  }
}

/** One block of a lesson, drawn by its kind; an unknown kind draws nothing. */
export function Block({ block, tint }: { block: AcademyBlock; tint: string }) {
  // Both hooks stay above the early returns below, so that they run in the same order whatever the
  // block's type.
  const { colors } = useTheme();
  // The style sheet is rebuilt when the palette changes and reused between other renders.
  const styles = useMemo(() => makeStyles(colors), [colors]);

  // The fallback draws an empty text if the field is absent, rather than passing undefined on to
  // the bold splitter.
  if (block.type === 'paragraph') return <InlineText text={block.text ?? ''} />;
  // The index is enough as a key: the items come from a fixed table and the rows hold no state.
  // InlineText grows to fill the row beside the dot, so long items wrap next to it and not under
  // it.
  if (block.type === 'list') {
    return (
      <View style={styles.rows}>
        {(block.items ?? []).map((item, index) => (
          <View key={index} style={styles.listRow}>
            <View style={[styles.dot, { backgroundColor: tint }]} />
            <InlineText text={item} />
          </View>
        ))}
      </View>
    );
  }
  if (block.type === 'video') return <VideoCard title={block.videoTitle ?? ''} duration={block.videoDurationLabel ?? ''} />;

  // From here on, only the boxed kinds are left.
  const callout = calloutOf(block, colors);
  if (!callout) return null;
  const base = colors[callout.box];
  // Adds a two-digit hex alpha to the theme colour, which therefore has to be in the #RRGGBB form.
  // A base of "#AABBCC" gives a fill of "#AABBCC15" (about 8%) and a border of "#AABBCC40" (25%);
  // the light variant uses "10" (about 6%) and "30" (about 19%).
  const boxStyle = { backgroundColor: base + (callout.light ? '10' : '15'), borderColor: base + (callout.light ? '30' : '40') };
  // These two kinds carry items where the other boxed kinds carry a text. Reading the wrong field
  // would leave the box with a heading and no content.
  const isList = block.type === 'do' || block.type === 'dont';
  // The testID carries the kind, for example "block-tip", so two tips in one open chapter share
  // the same id. The "in" check on text lets the last branch compile for block types that have no
  // such field.
  return (
    <View style={[styles.callout, boxStyle]} testID={`block-${block.type}`}>
      <Ionicons name={callout.icon} size={16} color={callout.iconColor} style={styles.calloutIcon} />
      <View style={styles.calloutBody}>
        {callout.title ? (
          <Text weight="heavy" style={callout.titleColor ? { color: callout.titleColor } : null}>
            {callout.title}
          </Text>
        ) : null}
        {isList ? (
          (block.items ?? []).map((item, index) => (
            <View key={index} style={styles.checkRow}>
              <Ionicons name={block.type === 'do' ? 'checkmark' : 'close'} size={12} color={callout.iconColor} style={styles.checkIcon} />
              <InlineText text={item} />
            </View>
          ))
        ) : (
          <InlineText text={'text' in block ? (block.text ?? '') : ''} />
        )}
      </View>
    </View>
  );
}

/**
 * A separate component, so that its hooks run only for video blocks; placed in Block after the
 * early returns, they would break the hook order.
 */
function VideoCard({ title, duration }: { title: string; duration: string }) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // The title is placed between French quotation marks in the message, and the section screen's
  // test compares this sentence word for word.
  const announce = () => showAlert('Vidéo à venir', `« ${title} » sera bientôt disponible dans l'Académie.`);
  // An empty duration drops the "5 min · Bientôt" line, while the "Bientôt" pill on the right is
  // drawn either way. The title is cut after two lines to keep the card low.
  return (
    <Pressable onPress={announce} style={styles.video} accessibilityRole="button" testID="academy-video">
      <View style={styles.play}>
        <Ionicons name="play" size={18} color="#FFFFFF" />
      </View>
      <View style={styles.videoText}>
        <Text weight="bold" numberOfLines={2}>
          {title}
        </Text>
        {duration ? <Text variant="small" tone="secondary" style={styles.videoMeta}>{`${duration} · Bientôt`}</Text> : null}
      </View>
      <View style={styles.soon}>
        <Text variant="caption" weight="bold" tone="secondary">
          Bientôt
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Takes the palette because the video card's fills and border depend on the theme. Callout colours
 * are not here: they depend on the block's kind and are added inline. The small top margins push
 * the dot and icons down towards the middle of the first text line, since those rows align at the
 * top.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    rows: { gap: spacing.sm },
    listRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.smd },
    dot: { width: 6, height: 6, borderRadius: 3, marginTop: spacing.sm },
    callout: { flexDirection: 'row', borderWidth: 1, borderRadius: radius.md, padding: spacing.md, gap: spacing.smd },
    calloutIcon: { marginTop: 3 },
    calloutBody: { flex: 1, gap: spacing.xs },
    checkRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
    checkIcon: { marginTop: 5 },
    video: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radius.md,
      backgroundColor: colors.surfaceLight,
      borderWidth: 1,
      borderColor: colors.border,
    },
    play: { width: 40, height: 40, borderRadius: radius.pill, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
    videoText: { flex: 1 },
    videoMeta: { marginTop: spacing.xxs },
    soon: { paddingHorizontal: spacing.sm, paddingVertical: 3, borderRadius: radius.sm, backgroundColor: colors.border },
  });
}
