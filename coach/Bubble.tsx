/*
 * Draws one chat message as a row whose side, colours and squared-off bottom corner depend on the
 * role. The text goes through MarkdownText, which is told whose message it is. The empty
 * conversation's welcome uses the same component, so a change here shows there too.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme, type Palette } from '@/core/theme';
import { VorniAvatar } from '@/core/tour';

import { MarkdownText } from './MarkdownText';

/**
 * Together with the avatar's right margin of 6, this puts the coach's bubble 34 from the row's
 * left edge, the same 34 FollowUpChips uses as its left margin; change them together.
 */
export const CHAT_AVATAR_SIZE = 28;

/** One message row: the shooter's on the right, the coach's (any other role) on the left with its avatar. */
export function Bubble({ role, content }: { role: string; content: string }) {
  const { colors } = useTheme();
  // Rebuilt only when the palette changes, not for each new message text.
  const styles = useMemo(() => makeBubbleStyles(colors), [colors]);
  const isUser = role === 'user';
  return (
    <View testID={isUser ? 'bubble-user' : 'bubble-coach'} style={[styles.row, isUser ? styles.rowUser : styles.rowCoach]}>
      {isUser ? null : (
        <View style={styles.avatar}>
          <VorniAvatar size={CHAT_AVATAR_SIZE} />
        </View>
      )}
      <View style={[styles.bubble, isUser ? styles.user : styles.coach]}>
        <MarkdownText text={content} isUser={isUser} />
      </View>
    </View>
  );
}

export function makeBubbleStyles(colors: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: spacing.xs },
    rowUser: { justifyContent: 'flex-end' },
    rowCoach: { justifyContent: 'flex-start' },
    avatar: { marginRight: 6 },
    bubble: { maxWidth: '82%', borderRadius: radius.xl, paddingHorizontal: spacing.mdl, paddingVertical: spacing.smd },
    user: { backgroundColor: colors.primary, borderBottomRightRadius: 4 },
    coach: { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1, borderBottomLeftRadius: 4 },
  });
}
