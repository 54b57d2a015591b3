/*
 * Renders a lesson string as one text, with nested bold spans where splitBold found closed **
 * pairs.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text as Span } from 'react-native';

import { Text } from '@/core/ui';

import { splitBold } from './inlineText';

/** A lesson text with its **bold** spans. */
export function InlineText({ text }: { text: string }) {
  // "a **b** c **d**" gives four pieces, plain "a ", bold "b", plain " c " and bold "d", whose
  // spaces are kept so the sentence reads on unbroken.
  const pieces = useMemo(() => splitBold(text), [text]);
  return (
    <Text style={styles.text}>
      {pieces.map((piece, index) =>
        piece.bold ? (
          <Span key={index} style={styles.bold}>
            {piece.text}
          </Span>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/**
 * The bold style sets the weight alone, since a nested React Native Text inherits the rest from
 * its parent.
 */
const styles = StyleSheet.create({
  text: { flex: 1, lineHeight: 22 },
  bold: { fontWeight: '800' },
});
