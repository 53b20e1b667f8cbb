import { hasNative } from './shell';

export interface NativeRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  data: unknown;
  responseType: 'json' | 'text';
  connectTimeout: number;
  readTimeout: number;
}

export interface NativeResponse {
  status: number;
  data: unknown;
  /** Header names in lower case. */
  headers?: Record<string, string>;
}

// The native client bypasses the web view's CORS rules, which some services need.
export const nativeHttp = {
  isAvailable: (): boolean => hasNative('CapacitorHttp'),
  async request(r: NativeRequest): Promise<NativeResponse> {
    if (!nativeHttp.isAvailable()) throw new Error('native http unavailable');
    const { CapacitorHttp } = await import('@capacitor/core');
    const res = await CapacitorHttp.request(r);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(res.headers ?? {})) headers[k.toLowerCase()] = String(v);
    return { status: res.status, data: res.data, headers };
  },
};
