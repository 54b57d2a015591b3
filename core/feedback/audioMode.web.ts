// A browser has no audio session to set (the audio library's own web version does nothing here
// either), so the library stays out of the web build; clips play through audioClip.web.ts.
export async function setFeedbackAudioMode(): Promise<void> {}
