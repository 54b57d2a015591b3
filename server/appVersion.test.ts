/*
 * Starts a server, asks GET /api/app/version and checks the JSON reply, once with settings read
 * from environment-style values and once with none given. Each test closes its server in a finally
 * block, so a failed assertion does not leave it running.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appVersionFromEnv } from './appVersion';
import { startServer } from './testServer';

describe('GET /api/app/version', () => {
  it('announces the deployment\'s versions without any installation header', async () => {
    const srv = await startServer({
      appVersion: appVersionFromEnv({
        FLINTROVE_LATEST_VERSION: '1.4.0',
        FLINTROVE_MIN_VERSION: '1.2.0',
        FLINTROVE_DOWNLOAD_URL: ' https://flintrove.app/download ',
        FLINTROVE_FORCE_UPDATE: 'true',
      }),
    });
    try {
      const reply = await srv.call('/api/app/version');
      assert.equal(reply.status, 200);
      // The blanks around the URL are trimmed, the text 'true' becomes a boolean, and the unset
      // update message becomes an empty string.
      assert.deepEqual(reply.body, {
        latest_version: '1.4.0',
        min_version: '1.2.0',
        apk_url: 'https://flintrove.app/download',
        update_message: '',
        force_update: true,
      });
    } finally {
      await srv.close();
    }
  });

  it('without settings announces 1.0.0 and no download, so no app is asked to update', async () => {
    const srv = await startServer();
    try {
      const reply = await srv.call('/api/app/version');
      assert.equal(reply.body.latest_version, '1.0.0');
      assert.equal(reply.body.min_version, '1.0.0');
      assert.equal(reply.body.apk_url, '');
    } finally {
      await srv.close();
    }
  });
});
