// An optional language model behind the coach: any service that speaks the OpenAI chat-completions
// protocol. It receives the question, the recent conversation and a summary of the shooter's
// figures, never the installation's identifier or the account's e-mail. Any failure (no answer in
// time, an error status, a reply without text) gives null, and the built-in coach answers instead.

export interface CoachProviderSettings {
  /** The chat-completions address, e.g. "https://llm.example/v1/chat/completions". */
  url: string;
  /** Sent as a bearer token when set. */
  apiKey?: string;
  model: string;
  timeoutMs: number;
}

export const DEFAULT_PROVIDER_MODEL = 'gpt-4o-mini';
/** Below the app's own wait for a coach reply, so that the fallback still reaches the shooter. */
export const DEFAULT_PROVIDER_TIMEOUT_MS = 20_000;
/** A longer reply is cut: the conversation is stored and sent back to the phone. */
export const MAX_PROVIDER_REPLY = 8_000;

export interface ChatTurn {
  role: 'user' | 'assistant';
  content: string;
}

/** The provider settings from the environment; null when no address is set. */
export function providerFromEnv(env: NodeJS.ProcessEnv): CoachProviderSettings | null {
  const url = env.FLINTROVE_COACH_URL?.trim();
  if (!url) return null;
  const timeout = Number(env.FLINTROVE_COACH_TIMEOUT_MS);
  return {
    url,
    apiKey: env.FLINTROVE_COACH_KEY?.trim() || undefined,
    model: env.FLINTROVE_COACH_MODEL?.trim() || DEFAULT_PROVIDER_MODEL,
    timeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_PROVIDER_TIMEOUT_MS,
  };
}

const SYSTEM_PROMPT = [
  'Tu es Vorni, le coach de ball-trap de l’application FlintRove. Tu tutoies le tireur et tu réponds en français, en quelques lignes.',
  'Appuie tes conseils sur ses chiffres ci-dessous, sans en inventer.',
  'Mise en forme permise : des titres de ligne commençant par "## ", des puces commençant par "- " et du **gras**. Pas de liens, de tableaux, de code ni de HTML.',
].join('\n');

export function providerMessages(summary: string, history: readonly ChatTurn[], question: string) {
  return [
    { role: 'system', content: `${SYSTEM_PROMPT}\n\nChiffres du tireur :\n${summary}` },
    ...history.map((turn) => ({ role: turn.role, content: turn.content })),
    { role: 'user', content: question },
  ];
}

/** The model's reply text, or null on any failure. */
export async function askProvider(
  settings: CoachProviderSettings,
  summary: string,
  history: readonly ChatTurn[],
  question: string,
): Promise<string | null> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (settings.apiKey) headers.Authorization = `Bearer ${settings.apiKey}`;
  try {
    const response = await fetch(settings.url, {
      method: 'POST',
      headers,
      body: JSON.stringify({ model: settings.model, messages: providerMessages(summary, history, question), temperature: 0.4 }),
      signal: AbortSignal.timeout(settings.timeoutMs),
    });
    if (!response.ok) return null;
    const body = (await response.json()) as { choices?: { message?: { content?: unknown } }[] } | null;
    const content = body?.choices?.[0]?.message?.content;
    if (typeof content !== 'string' || content.trim() === '') return null;
    return content.trim().slice(0, MAX_PROVIDER_REPLY);
  } catch {
    return null;
  }
}
