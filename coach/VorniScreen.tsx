import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/core/alert';
import { resolveDeviceId } from '@/core/deviceId';
import { useLocale } from '@/core/locale';
import { useTheme, type Palette } from '@/core/theme';
import { VorniAvatar } from '@/core/tour';

import { Bubble } from './Bubble';
import { conversationReducer, initialConversation } from './conversation';
import { EmptyState } from './EmptyState';
import { FollowUpChips } from './FollowUpChips';
import { TypingIndicator } from './TypingIndicator';
import { fetchHistory, fetchSuggestions, resetConversation, sendChat } from './vorniApi';

export const INPUT_MAX_LENGTH = 1_000;
const SCROLL_DELAY_MS = 80;
const ONLINE_GREEN = '#22C55E';

/** The coach tab: the conversation with Vorni, kept by the backend, and its suggestion chips. */
export function VorniScreen() {
  const { colors } = useTheme();
  const { t } = useLocale();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const [state, dispatch] = useReducer(conversationReducer, initialConversation);
  const [input, setInput] = useState('');
  const scroll = useRef<ScrollView>(null);
  const deviceId = useRef<string | null>(null);
  // Sends wait for the stored conversation, so that what is typed early lands after it.
  const historyLoaded = useRef<Promise<void>>(Promise.resolve());
  const sending = useRef(false);
  const epoch = useRef(0);

  useEffect(() => {
    const history = (async () => {
      const id = await resolveDeviceId();
      deviceId.current = id;
      const loadedFor = epoch.current;
      dispatch({ type: 'history', epoch: loadedFor, messages: await fetchHistory(id) });
      return id;
    })();
    historyLoaded.current = history.then(() => undefined);
    void history.then(async (id) => {
      dispatch({ type: 'suggestions', suggestions: await fetchSuggestions(id) });
      dispatch({ type: 'loaded' });
    });
  }, []);

  const count = state.messages.length;
  useEffect(() => {
    if (count === 0) return;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [count]);

  const send = useCallback(async (raw: string) => {
    const text = raw.trim();
    if (text === '' || sending.current) return;
    sending.current = true;
    const sentIn = epoch.current;
    dispatch({ type: 'sent', text });
    setInput('');
    await historyLoaded.current;
    const outcome = await sendChat(deviceId.current ?? (await resolveDeviceId()), text);
    dispatch(
      outcome.ok
        ? { type: 'answered', epoch: sentIn, message: { role: 'assistant', content: outcome.reply }, suggestions: outcome.suggestions }
        : { type: 'answered', epoch: sentIn, message: { role: 'assistant', content: outcome.message }, suggestions: null },
    );
    sending.current = false;
  }, []);

  const confirmReset = () =>
    showAlert(t('vorni.resetTitle'), t('vorni.resetConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('vorni.clear'),
        style: 'destructive',
        onPress: () => {
          // A reply still on its way belongs to the conversation just cleared.
          epoch.current += 1;
          dispatch({ type: 'reset' });
          void (async () => resetConversation(deviceId.current ?? (await resolveDeviceId())))();
        },
      },
    ]);

  const last = state.messages[count - 1];
  const showFollowUps = !state.sending && last !== undefined && last.role === 'assistant' && state.suggestions.length > 0;
  const canSend = input.trim() !== '' && !state.sending;

  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <View style={styles.header}>
        <View style={styles.avatarDisc}>
          <VorniAvatar size={44} />
          <View style={styles.onlineDot} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title}>{t('vorni.title')}</Text>
          <Text style={styles.online}>{t('vorni.onlineCoach')}</Text>
        </View>
        {count > 0 ? (
          <Pressable testID="vorni-reset" accessibilityRole="button" accessibilityLabel={t('vorni.resetTitle')} hitSlop={8} onPress={confirmReset}>
            <Ionicons name="refresh" size={22} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView ref={scroll} testID="vorni-messages" style={styles.body} contentContainerStyle={styles.messages} keyboardShouldPersistTaps="handled">
          {state.loading ? (
            <ActivityIndicator testID="vorni-loading" size="large" color={colors.primary} style={styles.spinner} />
          ) : count === 0 ? (
            <EmptyState suggestions={state.suggestions} onPickSuggestion={send} />
          ) : (
            state.messages.map((message, i) => <Bubble key={i} role={message.role} content={message.content} />)
          )}
          {state.sending ? <TypingIndicator /> : null}
          {showFollowUps ? <FollowUpChips suggestions={state.suggestions} onPick={send} /> : null}
        </ScrollView>
        <View style={styles.inputBar}>
          <TextInput
            testID="vorni-input"
            style={styles.input}
            value={input}
            onChangeText={setInput}
            placeholder={t('vorni.inputPlaceholder')}
            placeholderTextColor={colors.textMuted}
            multiline
            maxLength={INPUT_MAX_LENGTH}
            editable={!state.sending}
          />
          <Pressable
            testID="vorni-send"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            onPress={() => void send(input)}
            style={[styles.send, !canSend && styles.sendDisabled]}
          >
            <Ionicons name="send" size={18} color="#FFFFFF" />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    avatarDisc: {
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: `${colors.primary}1A`,
      alignItems: 'center',
      justifyContent: 'center',
    },
    onlineDot: {
      position: 'absolute',
      right: 1,
      bottom: 1,
      width: 12,
      height: 12,
      borderRadius: 6,
      backgroundColor: ONLINE_GREEN,
      borderWidth: 2,
      borderColor: colors.surface,
    },
    titles: { flex: 1 },
    title: { color: colors.text, fontSize: 18, fontWeight: '700' },
    online: { color: ONLINE_GREEN, fontSize: 12, marginTop: 2 },
    body: { flex: 1 },
    messages: { padding: 16, paddingBottom: 24 },
    spinner: { marginTop: 48 },
    inputBar: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      backgroundColor: colors.surface,
    },
    input: {
      flex: 1,
      maxHeight: 120,
      minHeight: 42,
      borderRadius: 21,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.background,
      color: colors.text,
      fontSize: 15,
      paddingHorizontal: 16,
      paddingTop: 10,
      paddingBottom: 10,
    },
    send: { width: 42, height: 42, borderRadius: 21, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
    sendDisabled: { opacity: 0.45 },
  });
}
