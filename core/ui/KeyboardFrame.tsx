import React from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The part of a screen, panel or sheet that holds inputs: it pads its bottom by what the keyboard
 * covers of it. Android draws the app edge to edge, so the window no longer shrinks for the
 * keyboard and every platform pads. The covered part is worked out from the frame's place in its
 * parent, so the parent starts at the window's top: a screen, a modal, a layer over a screen.
 */
export function KeyboardFrame({ style, testID, children }: { style?: StyleProp<ViewStyle>; testID?: string; children: React.ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.frame} testID={testID}>
      {/* Inside: the frame's own bottom padding would replace the padding of the style given. */}
      <View style={[styles.frame, style]}>{children}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
