/*
 * Runs the chat: loads the stored conversation and the suggestions, sends questions, and clears
 * everything on a reset or an account change. What is drawn lives in the reducer, while refs hold
 * what async code must read fresh after an await: the device ID, the history promise, the send in
 * flight, the epoch and the conversation ID. Each request carries the epoch it started in, which
 * lets the reducer tell an outdated answer from a current one. A send is shown at once but goes
 * out only after the history has loaded.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { onAccountChange } from '@/core/accountSession/accountChange';
import { showAlert } from '@/core/ui/alert';
import { resolveDeviceId } from '@/core/device/deviceId';
import { useLocale } from '@/core/locale';
import { spacing, useTheme } from '@/core/theme';
import { Screen, KeyboardFrame, Spinner } from '@/core/ui';

import { Bubble } from './Bubble';
import { ChatInputBar } from './ChatInputBar';
import { CoachHeader } from './CoachHeader';
import { conversationReducer, initialConversation } from './conversation';
import { EmptyState } from './EmptyState';
import { FollowUpChips } from './FollowUpChips';
import { TypingIndicator } from './TypingIndicator';
import { fetchHistory, fetchSuggestions, newConversationId, resetConversation, sendChat } from './vorniApi';

/**
 * Gives a new bubble time to be laid out, so that the scroll reaches the real end of the content.
 */
const SCROLL_DELAY_MS = 80;

/** The coach tab: the conversation with Vorni, kept by the backend, and its suggestion chips. */
export function VorniScreen() {
  const { colors } = useTheme();
  const { t } = useLocale();
  const [state, dispatch] = useReducer(conversationReducer, initialConversation);
  const [input, setInput] = useState('');
  const scroll = useRef<ScrollView>(null);
  const deviceId = useRef<string | null>(null);
  // Sends wait for the stored conversation, so that what is typed early lands after it.
  const historyLoaded = useRef<Promise<void>>(Promise.resolve());
  /** The conversation whose send is in flight, or null. */
  const sending = useRef<string | null>(null);
  // Counts the clearings of the conversation. It goes up together with each 'reset' dispatch, and
  // the two must stay paired for epochs to be comparable.
  const epoch = useRef(0);
  const conversation = useRef(newConversationId());

  useEffect(() => {
    const history = (async () => {
      const id = await resolveDeviceId();
      deviceId.current = id;
      const loadedFor = epoch.current;
      // The epoch was read before the request, so a history that arrives after a reset still
      // carries the old number.
      dispatch({ type: 'history', epoch: loadedFor, messages: await fetchHistory(id) });
      return id;
    })();
    historyLoaded.current = history.then(() => undefined);
    // Runs after the history, so 'loaded' comes last and the spinner covers both requests. Sends
    // wait for the history alone and are not held up by the suggestions.
    void history.then(async (id) => {
      dispatch({ type: 'suggestions', suggestions: await fetchSuggestions(id) });
      dispatch({ type: 'loaded' });
    });
  }, []);

  // Another account's conversation never shows here.
  useEffect(
    () =>
      onAccountChange(() => {
        epoch.current += 1;
        dispatch({ type: 'reset' });
      }),
    [],
  );

  const count = state.messages.length;
  // Runs when the number of messages changes. Two changes within 80 ms give one scroll, because
  // the cleanup cancels the first timer.
  useEffect(() => {
    if (count === 0) return;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [count]);

  // Has no dependencies, so it keeps the closure of the first render and must read changing values
  // through refs; state.sending would be stale here.
  const send = useCallback(async (raw: string) => {
    const text = raw.trim();
    // The ref is set synchronously below, so a second press before the next render is already
    // turned away.
    if (text === '' || sending.current !== null) return;
    // Epoch and conversation are both captured before the first await, since a reset may change
    // the refs while this send is waiting.
    const sentIn = epoch.current;
    const sentConversation = conversation.current;
    sending.current = sentConversation;
    dispatch({ type: 'sent', text });
    setInput('');
    await historyLoaded.current;
    const outcome = await sendChat(deviceId.current ?? (await resolveDeviceId()), text, sentConversation);
    dispatch(
      outcome.ok
        ? { type: 'answered', epoch: sentIn, message: { role: 'assistant', content: outcome.reply }, suggestions: outcome.suggestions }
        : { type: 'answered', epoch: sentIn, message: { role: 'assistant', content: outcome.message }, suggestions: null },
    );
    // Releases the lock only if it is still this send's own. If A is in flight, a reset clears the
    // lock and B takes it; when A's answer comes, the lock holds B and stays.
    if (sending.current === sentConversation) sending.current = null;
  }, []);

  const confirmReset = () =>
    showAlert(t('vorni.resetTitle'), t('vorni.resetConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('vorni.clear'),
        style: 'destructive',
        onPress: () => {
          // A reply still on its way belongs to the conversation just cleared: the screen stops
          // waiting for it, and the reset tells the server not to store it.
          const ended = conversation.current;
          epoch.current += 1;
          // The next question goes out under a fresh ID, while ended keeps the old one for the
          // reset request.
          conversation.current = newConversationId();
          sending.current = null;
          dispatch({ type: 'reset' });
          void (async () => resetConversation(deviceId.current ?? (await resolveDeviceId()), ended))();
        },
      },
    ]);

  // With no messages the index is -1 and last is undefined, which the check below rules out.
  const last = state.messages[count - 1];
  // Chips appear only under a coach message, never after a question that is still waiting.
  const showFollowUps = !state.sending && last !== undefined && last.role === 'assistant' && state.suggestions.length > 0;

  return (
    <Screen>
      <CoachHeader onReset={count > 0 ? confirmReset : null} />
      <KeyboardFrame style={styles.body}>
        <ScrollView ref={scroll} testID="vorni-messages" style={styles.body} contentContainerStyle={styles.messages} keyboardShouldPersistTaps="handled">
          {state.loading ? (
            <Spinner testID="vorni-loading" size="large" color={colors.primary} style={styles.spinner} />
          ) : count === 0 ? (
            <EmptyState suggestions={state.suggestions} onPickSuggestion={send} />
          ) : (
            state.messages.map((message, i) => <Bubble key={i} role={message.role} content={message.content} />)
          )}
          {state.sending ? <TypingIndicator /> : null}
          {showFollowUps ? <FollowUpChips suggestions={state.suggestions} onPick={send} /> : null}
        </ScrollView>
        <ChatInputBar value={input} onChange={setInput} onSend={() => void send(input)} sending={state.sending} />
      </KeyboardFrame>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  messages: { padding: spacing.lg, paddingBottom: spacing.xl },
  spinner: { marginTop: 48 },
});
