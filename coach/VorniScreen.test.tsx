/*
 * Runs the whole chat screen against a mocked API, from its first load to sending, failing and
 * resetting. Device ID, alert and network calls are replaced, while the screen, its reducer and
 * its child components are real. Tests that depend on timing hold a request open with deferred,
 * look at the screen in between, then resolve it. The locale is stored as French before each test,
 * which is why the expected texts are French.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showAlert, type AlertButton } from '@/core/ui/alert';
import { LOCALE_KEY, LocaleProvider } from '@/core/locale';

import { fetchHistory, fetchSuggestions, resetConversation, sendChat, type ChatOutcome, type CoachMessage } from './vorniApi';
import { VorniScreen } from './VorniScreen';
import { deferred } from '@/core/testing/deferred';

jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/device/deviceId', () => ({ resolveDeviceId: jest.fn(async () => 'dev-1') }));
// Only the network calls are replaced; newConversationId stays real, and the reset test relies on
// it giving different IDs.
jest.mock('./vorniApi', () => ({
  ...jest.requireActual('./vorniApi'),
  fetchHistory: jest.fn(),
  fetchSuggestions: jest.fn(),
  sendChat: jest.fn(),
  resetConversation: jest.fn(async () => undefined),
}));

const chat = sendChat as jest.Mock;

const OLD: CoachMessage[] = [
  { role: 'user', content: 'Ancienne question' },
  { role: 'assistant', content: 'Ancienne réponse' },
];

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a pending promise set by one test would
  // live on into the next. The defaults are therefore set again below.
  jest.clearAllMocks();
  await AsyncStorage.setItem(LOCALE_KEY, 'fr');
  (fetchHistory as jest.Mock).mockResolvedValue([]);
  (fetchSuggestions as jest.Mock).mockResolvedValue(null);
  chat.mockResolvedValue({ ok: true, reply: 'Réponse de **Vorni**', suggestions: ['Et ensuite ?'] } satisfies ChatOutcome);
});

function renderScreen() {
  return render(
    <LocaleProvider>
      <VorniScreen />
    </LocaleProvider>,
  );
}

/**
 * Gives the conversation in screen order as 'moi: …' or 'vorni: …', so one comparison covers the
 * author, the text and the order.
 */
const bubbles = () =>
  screen.queryAllByTestId(/^bubble-/).map((node) => `${node.props.testID === 'bubble-user' ? 'moi' : 'vorni'}: ${textOf(node)}`);
/**
 * Joins the strings of nested elements depth first: a reply with a bold word is split over several
 * Text elements but reads as one sentence here.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] }))).join('');
}

describe('VorniScreen', () => {
  it('opens on the empty state with the default chips, then those of the coach', async () => {
    const suggestions = deferred<string[] | null>();
    (fetchSuggestions as jest.Mock).mockReturnValue(suggestions.promise);
    renderScreen();
    // The history is already in, yet the spinner stays while the suggestions are held back:
    // loading ends only after both.
    expect(await screen.findByTestId('vorni-loading')).toBeTruthy();
    await act(async () => suggestions.resolve(['Mon poste faible ?']));
    expect(await screen.findByTestId('vorni-empty')).toBeTruthy();
    // One chip and not five: the coach's list replaces the default chips.
    expect(screen.getAllByTestId('suggestion-chip')).toHaveLength(1);
    expect(screen.getByText('Mon poste faible ?')).toBeTruthy();
    expect(screen.queryByTestId('vorni-reset')).toBeNull();
  });

  it('keeps the default chips when the coach has none', async () => {
    renderScreen();
    await screen.findByTestId('vorni-empty');
    expect(screen.getAllByTestId('suggestion-chip')).toHaveLength(4);
    expect(screen.getByText('Quelle cartouche pour la Fosse ?')).toBeTruthy();
  });

  it('sends the trimmed text, shows the reply with its follow-ups, and keeps a blank field from sending', async () => {
    renderScreen();
    await screen.findByTestId('vorni-empty');
    const input = screen.getByTestId('vorni-input');
    expect(input.props.maxLength).toBe(1000);
    fireEvent.changeText(input, '   ');
    // Three spaces trim to nothing, so the button is disabled although the field is not empty.
    expect(screen.getByTestId('vorni-send')).toBeDisabled();
    fireEvent.changeText(input, '  Mes points faibles ?  ');
    fireEvent.press(screen.getByTestId('vorni-send'));
    await screen.findByText('Et ensuite ?');
    expect(chat).toHaveBeenCalledWith('dev-1', 'Mes points faibles ?', expect.any(String));
    // The reply was sent as 'Réponse de **Vorni**'; the asterisks are gone because the bubble
    // parses the markdown.
    expect(bubbles()).toEqual(['moi: Mes points faibles ?', 'vorni: Réponse de Vorni']);
    expect(screen.getByTestId('vorni-input').props.value).toBe('');
    expect(screen.getByTestId('vorni-reset')).toBeTruthy();
  });

  it('a chip sends its own text and empties the field; while sending the field is locked and the chips hidden', async () => {
    (fetchHistory as jest.Mock).mockResolvedValue(OLD);
    const reply = deferred<ChatOutcome>();
    chat.mockReturnValue(reply.promise);
    renderScreen();
    await screen.findByText('Ancienne réponse');
    fireEvent.changeText(screen.getByTestId('vorni-input'), 'brouillon');
    // The stored conversation ends with the coach's message, so chips show under it, and with null
    // suggestions they are the defaults.
    fireEvent.press(screen.getAllByTestId('follow-up-chip')[0]);
    await screen.findByTestId('typing-indicator');
    expect(chat).toHaveBeenCalledWith('dev-1', 'Analyse mes 10 dernières sessions', expect.any(String));
    expect(screen.getByTestId('vorni-input').props.value).toBe('');
    expect(screen.getByTestId('vorni-input').props.editable).toBe(false);
    expect(screen.queryByTestId('follow-ups')).toBeNull();
    // A failed send is drawn as a coach message that carries the error text.
    await act(async () => reply.resolve({ ok: false, message: '⚠️ Connexion impossible. Vérifie ton internet et réessaie.' }));
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    expect(screen.getByTestId('vorni-input').props.editable).toBe(true);
    // A failure keeps the former chips under it.
    expect(screen.getAllByTestId('follow-up-chip').length).toBe(4);
    expect(bubbles().at(-1)).toBe('vorni: ⚠️ Connexion impossible. Vérifie ton internet et réessaie.');
  });

  it('a question sent before the history came lands after it, and is sent once the history is in', async () => {
    const history = deferred<CoachMessage[] | null>();
    (fetchHistory as jest.Mock).mockReturnValue(history.promise);
    renderScreen();
    // fetchHistory is called only once the device ID has resolved, so the test waits until the
    // request is really open.
    await waitFor(() => expect(fetchHistory).toHaveBeenCalled());
    fireEvent.changeText(screen.getByTestId('vorni-input'), 'Tôt');
    fireEvent.press(screen.getByTestId('vorni-send'));
    // Lets pending promises run, so a send that did not wait for the history would already have
    // been recorded.
    await act(async () => undefined);
    expect(chat).not.toHaveBeenCalled();
    await act(async () => history.resolve(OLD));
    await screen.findByText('Et ensuite ?');
    // The question was on screen before the history arrived, yet the stored messages are placed
    // above it.
    expect(bubbles()).toEqual(['moi: Ancienne question', 'vorni: Ancienne réponse', 'moi: Tôt', 'vorni: Réponse de Vorni']);
  });

  it('a confirmed reset empties the conversation, and a reply still on its way is dropped', async () => {
    (fetchHistory as jest.Mock).mockResolvedValue(OLD);
    const reply = deferred<ChatOutcome>();
    chat.mockReturnValue(reply.promise);
    renderScreen();
    await screen.findByText('Ancienne réponse');
    fireEvent.changeText(screen.getByTestId('vorni-input'), 'Question');
    fireEvent.press(screen.getByTestId('vorni-send'));
    await screen.findByTestId('typing-indicator');

    fireEvent.press(screen.getByTestId('vorni-reset'));
    // The alert is a mock that shows nothing, so the test reads its arguments and presses the
    // button by calling onPress itself.
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => [b.text, b.style])]).toEqual([
      'Nouvelle conversation',
      "Effacer tout l'historique avec Vorni ?",
      [
        ['Annuler', 'cancel'],
        ['Effacer', 'destructive'],
      ],
    ]);
    await act(async () => buttons[1].onPress?.());
    // The third argument of sendChat is the conversation ID; the reset must name that one and not
    // the new one.
    const firstConversation = chat.mock.calls[0][2];
    expect(resetConversation).toHaveBeenCalledWith('dev-1', firstConversation);
    expect(screen.getByTestId('vorni-empty')).toBeTruthy();
    // The reset ends the wait at once: no dots, an open field.
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    expect(screen.getByTestId('vorni-input').props.editable).toBe(true);

    // A question of the new conversation, asked while the old reply is still on its way.
    const nextReply = deferred<ChatOutcome>();
    // Applies to the next call only; the first send still waits on its own promise.
    chat.mockReturnValue(nextReply.promise);
    fireEvent.changeText(screen.getByTestId('vorni-input'), 'Nouvelle');
    fireEvent.press(screen.getByTestId('vorni-send'));
    await screen.findByTestId('typing-indicator');
    expect(chat.mock.calls[1][2]).not.toBe(firstConversation);

    // Two sends are now open, and the older one answers first.
    await act(async () => reply.resolve({ ok: true, reply: 'Réponse tardive', suggestions: null }));
    expect(screen.queryByText('Réponse tardive')).toBeNull();
    // The late reply must not end the wait of the new question either, so the dots are still
    // there.
    expect(screen.getByTestId('typing-indicator')).toBeTruthy();
    await act(async () => nextReply.resolve({ ok: true, reply: 'Réponse nouvelle', suggestions: null }));
    expect(bubbles()).toEqual(['moi: Nouvelle', 'vorni: Réponse nouvelle']);
    expect(screen.getByTestId('vorni-input').props.editable).toBe(true);
  });
});
