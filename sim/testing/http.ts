// Test helper: one JSON request to the simulator and its answer (the body read as JSON, none when
// empty); a text body goes out as it is.
export interface JsonAnswer {
  status: number;
  body: any;
}

export async function requestJson(
  url: string,
  method: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<JsonAnswer> {
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/** Calls a development control under /_sim of the simulator whose REST address is `apiUrl`. */
export const callControl = (apiUrl: string, method: string, pathname: string, body?: unknown): Promise<JsonAnswer> =>
  requestJson(`${apiUrl.replace(/\/api$/, '')}${pathname}`, method, body);
