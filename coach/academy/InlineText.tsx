import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontSize, useTheme } from '@/core/theme';

import { splitBold } from './inlineText';

/** A lesson text with its **bold** spans. */
export function InlineText({ text }: { text: string }) {
  const { colors } = useTheme();
  const pieces = useMemo(() => splitBold(text), [text]);
  return (
    <Text style={[styles.text, { color: colors.text }]}>
      {pieces.map((piece, index) =>
        piece.bold ? (
          <Text key={index} style={styles.bold}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, fontSize: fontSize.body, lineHeight: 22 },
  bold: { fontWeight: '800' },
});
