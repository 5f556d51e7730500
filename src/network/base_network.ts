import axios, {
  type AxiosInstance,
  type AxiosRequestTransformer,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { FCM } from '@/models/auth/push_token_keys';
import { readStoredToken } from '@/models/auth/stored_user';
import { appInfo } from '@/platform/app_info';
import { openPreferences } from '@/platform/preferences';
import type { PreferencesStore } from '@/platform/preferences.types';
import { settings } from '@/settings';

import { offlineAnswer, storeOfflineCopy } from './offline_copies';

/** A GET without an answer this long fails (and may be answered from its copy); uploads never time out. */
export const GET_TIMEOUT_MS = 30_000;

function createClient(config: CreateAxiosDefaults = {}): AxiosInstance {
  return axios.create({
    baseURL: settings.contentApiUrl,
    validateStatus: (status) => status < 500,
    transitional: { clarifyTimeoutError: true },
    // The API signs requests with its key and token, never with cookies. Without this a browser
    // with the asynchronous cookie store holds every same-origin request until a cookie is read.
    withXSRFToken: false,
    ...config,
  });
}

// The XHR adapter (browsers, React Native) drops Content-Type from a request without a body, so a
// GET would reach the server without the type the hook sets. An empty body keeps it and sends nothing.
const keepContentType: AxiosRequestTransformer = (data) => (data === undefined ? '' : data);
const mainTransforms = [axios.defaults.transformRequest ?? []].flat().concat(keepContentType);

function osName(): string {
  return Platform.OS === 'ios' ? 'iOS' : 'android';
}

// A caller's own time-out wins.
function limitGetTime(config: InternalAxiosRequestConfig): void {
  if (config.method?.toLowerCase() === 'get' && !config.timeout) config.timeout = GET_TIMEOUT_MS;
}

function addParams(config: InternalAxiosRequestConfig, params: Record<string, string>): void {
  config.params = { ...config.params, ...params };
}

/** The content API client: the main client with the user's token and offline copies, and the sign-in client. */
export class DioClient {
  private static singleton: DioClient | undefined;
  // Opened by the main client's first request, then shared with the sign-in client.
  private static preferences: PreferencesStore | null = null;

  readonly dio: AxiosInstance = createClient({ transformRequest: mainTransforms });
  readonly tokenDio: AxiosInstance = createClient();

  private constructor() {
    this.dio.interceptors.request.use(DioClient.prepareMainRequest);
    this.dio.interceptors.response.use(
      async (response) => {
        await storeOfflineCopy(response);
        return response;
      },
      async (failure: unknown) => {
        const answer = await offlineAnswer(failure);
        if (answer) return answer;
        throw failure;
      },
    );
    this.tokenDio.interceptors.request.use(DioClient.prepareSignInRequest);
  }

  static get instance(): DioClient {
    DioClient.singleton ??= new DioClient();
    return DioClient.singleton;
  }

  private static async prepareMainRequest(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    config.headers.set('Accept', 'application/json');
    config.headers.delete('content-type');
    // Form data keeps the multipart type the adapter gives it (with a JSON type axios would send it as JSON).
    if (!(config.data instanceof FormData)) config.headers.set('Content-Type', 'application/json');
    addParams(config, { platform: 'mobile' });
    const token = await readStoredToken();
    if (token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('API-KEY', settings.contentApiKey);
    DioClient.preferences ??= await openPreferences();
    const deviceInfo = DioClient.preferences.getString('device_info') ?? '';
    if (deviceInfo !== '') config.headers.set('device_info', deviceInfo);
    const versionName = await appInfo.versionName();
    const pushToken = DioClient.preferences.getString(FCM) ?? '';
    addParams(config, { fcm_token: pushToken, 'app-version': versionName });
    config.headers.set('app-version', versionName);
    config.headers.set('os', osName());
    limitGetTime(config);
    return config;
  }

  private static async prepareSignInRequest(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const versionName = await appInfo.versionName();
    // Empty until a main-client request has opened the preferences.
    const pushToken = DioClient.preferences?.getString(FCM) ?? '';
    addParams(config, { 'app-version': versionName });
    config.headers.set('app-version', versionName);
    config.headers.set('os', osName());
    config.headers.set('API-KEY', settings.contentApiKey);
    addParams(config, { fcm_token: pushToken, platform: 'mobile' });
    limitGetTime(config);
    return config;
  }
}

export const dioClient = DioClient.instance;
