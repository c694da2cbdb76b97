// The jest environment has no XMLHttpRequest. Uploads go through one, so this stand-in sends them
// with fetch, where the fake service (MSW) answers them like every other call.
export class FetchBackedXhr {
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value;
  }
  send(body?: BodyInit) {
    // A reply whose body breaks off is a transport error too, as it is for the platform's request.
    fetch(this.url, { method: this.method, headers: this.headers, body })
      .then(async (reply) => ({ status: reply.status, text: await reply.text() }))
      .then(
        ({ status, text }) => {
          this.status = status;
          this.responseText = text;
          this.onload?.();
        },
        () => this.onerror?.(),
      );
  }
}

export function installXhr(): void {
  if (typeof global.XMLHttpRequest === 'undefined') {
    global.XMLHttpRequest = FetchBackedXhr as unknown as typeof XMLHttpRequest;
  }
}
