/*
 * Draws one chat message as a column of lines with light markdown. The text is split into lines by
 * parseMarkdownLines; a heading is printed directly, while bullets and plain lines pass through
 * renderInline and come back as runs that Runs turns into nested Text elements. The author of the
 * message decides two colours at the top, and these are handed down to every line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, spacing, useTheme } from '@/core/theme';

import { parseMarkdownLines, renderInline, type InlineRun } from './markdown';

/** The colours of a message by who wrote it: plain and italic text, then headings, dots and bold. */
export function messageColours(isUser: boolean, theme: { text: string; primary: string; onAccent: string }) {
  // On the accent-filled user bubble both colours are the same, so bold text there stands out by
  // weight alone.
  return isUser ? { text: theme.onAccent, accent: theme.onAccent } : { text: theme.text, accent: theme.primary };
}

function Runs({ runs }: { runs: InlineRun[] }) {
  // A run without a colour of its own gets none here and takes that of the Text around it, since
  // nested Text inherits its style. Index keys suffice because runs hold no state.
  return runs.map((run, i) => (
    <Text key={i} style={[run.kind === 'bold' && styles.bold, run.kind === 'italic' && styles.italic, run.color !== undefined && { color: run.color }]}>
      {run.text}
    </Text>
  ));
}

/** One message's lines: headings, bullets and plain lines with bold and italic runs. */
export function MarkdownText({ text, isUser }: { text: string; isUser: boolean }) {
  const { colors } = useTheme();
  const { text: textColour, accent } = messageColours(isUser, colors);
  return (
    <View>
      {parseMarkdownLines(text).map((line, i) => {
        if (line.kind === 'heading') {
          return (
            <Text key={i} testID="md-heading" style={[styles.heading, { color: accent }]}>
              {line.text}
            </Text>
          );
        }
        // Built after the heading case has returned, so asterisks inside a heading stay visible.
        // The accent goes first and the text colour second; both are strings, so swapping them
        // would pass the type checker and recolour bold and italic.
        const runs = <Runs runs={renderInline(line.text, accent, textColour)} />;
        if (line.kind === 'bullet') {
          return (
            <View key={i} testID="md-bullet" style={styles.bulletRow}>
              <Text style={[styles.dot, { color: accent }]}>•</Text>
              <Text style={[styles.line, styles.bulletText, { color: textColour }]}>{runs}</Text>
            </View>
          );
        }
        return (
          <Text key={i} testID="md-line" style={[styles.line, line.text === '' && styles.emptyLine, { color: textColour }]}>
            {runs}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * The dot and the text share a line height of 21 to keep the first line level, and flex on the
 * bullet text makes wrapped lines stay to the right of the dot.
 */
const styles = StyleSheet.create({
  line: { fontSize: fontSize.bodyLarge, lineHeight: 21 },
  // An empty line keeps its height, as the gap between two paragraphs.
  emptyLine: { minHeight: 21 },
  heading: { fontSize: fontSize.input, fontWeight: '700', marginTop: 6, marginBottom: spacing.xs },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { fontSize: fontSize.input, lineHeight: 21, marginRight: 6 },
  bulletText: { flex: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
