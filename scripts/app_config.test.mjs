/*
 * Checks which addresses the app config puts in extra.settings for a given environment. Without
 * settings of their own, six of them are built from one local origin, taken from LOCAL_API_ORIGIN,
 * then PORT, then port 8090. Each test passes its own env object to the config function, so
 * process.env is left alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import appConfig from '../app.config.js';

const localDefaults = (env) => {
  // Picks out the six settings under test, because the strict deepEqual would fail on any other
  // key.
  const { contentApiUrl, webHostUrl, linkDomain, electionApiUrl, remoteConfigUrl, chatUrl } = appConfig(
    {},
    env,
  ).extra.settings;
  return { contentApiUrl, webHostUrl, linkDomain, electionApiUrl, remoteConfigUrl, chatUrl };
};

describe('the settings that default to the local content API', () => {
  const cases = [
    ['no setting: port 8090', {}, 'http://localhost:8090', 'localhost:8090/link'],
    ['PORT', { PORT: '9100' }, 'http://localhost:9100', 'localhost:9100/link'],
    [
      'LOCAL_API_ORIGIN, which wins over PORT',
      { LOCAL_API_ORIGIN: 'http://127.0.0.1:8771', PORT: '9100' },
      'http://127.0.0.1:8771',
      '127.0.0.1:8771/link',
    ],
  ];
  for (const [name, env, origin, linkDomain] of cases) {
    it(`follow ${name}`, () => {
      assert.deepEqual(localDefaults(env), {
        contentApiUrl: `${origin}/api/v3`,
        webHostUrl: `${origin}/`,
        linkDomain,
        electionApiUrl: `${origin}/election`,
        remoteConfigUrl: `${origin}/remote-config`,
        chatUrl: `${origin}/chat`,
      });
    });
  }

  it('give way to their own settings', () => {
    // PORT is set as well, to show that it changes none of the six once each has its own value.
    const env = {
      PORT: '9100',
      CONTENT_API_URL: 'https://api.example.org/api/v3',
      WEB_HOST_URL: 'https://www.example.org/',
      LINK_DOMAIN: 'example.page.link',
      ELECTION_API_URL: 'https://results.example.org',
      REMOTE_CONFIG_URL: 'https://config.example.org/values',
      CHAT_URL: 'https://chat.example.org',
    };
    assert.deepEqual(localDefaults(env), {
      contentApiUrl: env.CONTENT_API_URL,
      webHostUrl: env.WEB_HOST_URL,
      linkDomain: env.LINK_DOMAIN,
      electionApiUrl: env.ELECTION_API_URL,
      remoteConfigUrl: env.REMOTE_CONFIG_URL,
      chatUrl: env.CHAT_URL,
    });
  });
});
