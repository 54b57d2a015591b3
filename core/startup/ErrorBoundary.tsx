/*
 * Catches errors thrown while the tree below is drawn and shows a fixed page with the error's
 * message. React first asks getDerivedStateFromError for the state of that page, then calls
 * componentDidCatch to log. The button replaces the route and, a moment later, clears the state,
 * so the children are mounted afresh. As with any React error boundary, errors in event handlers
 * or in asynchronous code don't arrive here.
 */
import { router } from 'expo-router';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { fontSize, spacing } from '@/core/theme';

type State = { hasError: boolean; errorMessage: string };

/**
 * The wait between the route change and the redraw, so that the navigation is asked for before the
 * children come back.
 */
const RESET_DELAY_MS = 60;

/** Last line of defence: a failure while drawing replaces the whole tree with a way back home. */
export class ErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { hasError: false, errorMessage: '' };

  static getDerivedStateFromError(error: unknown): State {
    // Anything can be thrown, not only an Error: null, a plain string or an object whose message
    // isn't text ends up as "Erreur inconnue", as does an empty message.
    const message = (error as { message?: unknown } | null)?.message;
    return { hasError: true, errorMessage: typeof message === 'string' && message ? message : 'Erreur inconnue' };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    try {
      console.error('[ErrorBoundary] caught', (error as Error | null)?.message, info.componentStack);
    } catch {
      // Logging must not fail the page.
    }
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to onPress.
   */
  softRetry = () => {
    try {
      router.replace('/(tabs)');
    } catch (error) {
      console.error('[ErrorBoundary] router.replace failed', error);
    }
    // Runs even when the navigation failed, so the button still leaves the error page. If the
    // children throw again, the boundary catches that too and the page returns.
    setTimeout(() => this.setState({ hasError: false, errorMessage: '' }), RESET_DELAY_MS);
  };

  render() {
    // The children are left out of the tree while the error shows, so the state they held is lost.
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.page} testID="error-screen">
        <Text style={styles.icon}>{'\u26A0\uFE0F'}</Text>
        <Text style={styles.title}>Oups, un problème est survenu</Text>
        <Text style={styles.body}>FlintRove a rencontré une erreur inattendue. Vos données enregistrées sont intactes.</Text>
        <Text style={styles.message}>{this.state.errorMessage}</Text>
        <Pressable style={styles.button} onPress={this.softRetry} accessibilityRole="button">
          <Text style={styles.buttonText}>Retour à l&apos;accueil</Text>
        </Pressable>
        <Text style={styles.hint}>Si le problème persiste, fermez complètement l&apos;application et relancez-la.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#171727', alignItems: 'center', justifyContent: 'center', padding: 28 },
  icon: { fontSize: 56, marginBottom: spacing.lg },
  title: { color: '#FFFFFF', fontSize: fontSize.headline, fontWeight: '700', textAlign: 'center', marginBottom: spacing.md },
  body: { color: '#B8B8C8', fontSize: fontSize.bodyLarge, textAlign: 'center', lineHeight: 22, marginBottom: spacing.md },
  message: {
    color: '#8C8CA0',
    fontSize: fontSize.small,
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  button: { backgroundColor: '#FF6B35', borderRadius: 12, paddingVertical: spacing.mdl, paddingHorizontal: 28, marginBottom: spacing.lg },
  buttonText: { color: '#FFFFFF', fontSize: fontSize.input, fontWeight: '700' },
  hint: { color: '#8C8CA0', fontSize: fontSize.label, textAlign: 'center' },
});
