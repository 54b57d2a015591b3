import type { FastifyPluginAsync } from 'fastify';

/** What the backend announces about the app's versions; settings of the deployment. */
export interface AppVersionSettings {
  latestVersion: string;
  minVersion: string;
  downloadUrl: string;
  updateMessage: string;
  forceUpdate: boolean;
}

export const DEFAULT_APP_VERSION: AppVersionSettings = {
  latestVersion: '1.0.0',
  minVersion: '1.0.0',
  downloadUrl: '',
  updateMessage: '',
  forceUpdate: false,
};

/** Reads the version settings from FLINTROVE_LATEST_VERSION, _MIN_VERSION, _DOWNLOAD_URL, _UPDATE_MESSAGE, _FORCE_UPDATE. */
export function appVersionFromEnv(env: Record<string, string | undefined>): AppVersionSettings {
  return {
    latestVersion: env.FLINTROVE_LATEST_VERSION?.trim() || DEFAULT_APP_VERSION.latestVersion,
    minVersion: env.FLINTROVE_MIN_VERSION?.trim() || DEFAULT_APP_VERSION.minVersion,
    downloadUrl: env.FLINTROVE_DOWNLOAD_URL?.trim() ?? '',
    updateMessage: env.FLINTROVE_UPDATE_MESSAGE ?? '',
    forceUpdate: env.FLINTROVE_FORCE_UPDATE === 'true' || env.FLINTROVE_FORCE_UPDATE === '1',
  };
}

/** The current and oldest allowed versions, asked by the app once per start (anonymous). */
export const appVersionRoutes: FastifyPluginAsync<{ settings?: AppVersionSettings }> = async (app, { settings }) => {
  const current = settings ?? DEFAULT_APP_VERSION;
  app.get('/app/version', async () => ({
    latest_version: current.latestVersion,
    min_version: current.minVersion,
    apk_url: current.downloadUrl,
    update_message: current.updateMessage,
    force_update: current.forceUpdate,
  }));
};
