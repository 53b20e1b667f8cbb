import { CapacitorHttp } from '@capacitor/core';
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
}

// The native client bypasses the web view's CORS rules, which some services need.
export const nativeHttp = {
  isAvailable: (): boolean => hasNative('CapacitorHttp'),
  async request(r: NativeRequest): Promise<NativeResponse> {
    if (!nativeHttp.isAvailable()) throw new Error('native http unavailable');
    const res = await CapacitorHttp.request(r);
    return { status: res.status, data: res.data };
  },
};
