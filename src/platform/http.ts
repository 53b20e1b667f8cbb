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
  async request(request: NativeRequest): Promise<NativeResponse> {
    if (!nativeHttp.isAvailable()) throw new Error('native http unavailable');
    const { CapacitorHttp } = await import('@capacitor/core');
    const reply = await CapacitorHttp.request(request);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = String(value);
    return { status: reply.status, data: reply.data, headers };
  },
};
