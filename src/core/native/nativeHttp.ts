// The native HTTP layer of the shell, for images and files that the web view's own client
// cannot fetch across origins on the phone.

import { loadNativeBridge } from "./nativeBridge";

export interface NativeHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: string;
  responseType: "blob";
}

export interface NativeHttpResult {
  status: number;
  headers: Record<string, string>;
  /** Base64 text for binary bodies; text or an already parsed value for JSON. */
  data: unknown;
}

export async function nativeHttpRequest(request: NativeHttpRequest): Promise<NativeHttpResult> {
  const { CapacitorHttp } = await loadNativeBridge();
  const reply = await CapacitorHttp.request(request);
  return { status: reply.status, headers: reply.headers ?? {}, data: reply.data as unknown };
}
