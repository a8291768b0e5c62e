// Push messages as the app sees them, shared by the page and the service
// worker. A message's text form names its kind only, not its content, so
// logging one never spills what it says.

/** The parts of a push payload the app reads, in the shape of the messaging service's JSON. */
export interface PushPayload {
  readonly messageId?: string;
  readonly data?: Record<string, string>;
  readonly notification?: { readonly title?: string; readonly body?: string } | null;
}

export class RemoteNotification {
  constructor(
    readonly title: string | null,
    readonly body: string | null,
  ) {}

  get [Symbol.toStringTag](): string {
    return 'RemoteNotification';
  }
}

export class RemoteMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly notification: RemoteNotification | null;

  constructor(payload: PushPayload) {
    this.messageId = typeof payload.messageId === 'string' ? payload.messageId : null;
    this.data = isStringRecord(payload.data) ? payload.data : {};
    const n = payload.notification;
    this.notification =
      n && typeof n === 'object'
        ? new RemoteNotification(
            typeof n.title === 'string' ? n.title : null,
            typeof n.body === 'string' ? n.body : null,
          )
        : null;
  }

  get [Symbol.toStringTag](): string {
    return 'RemoteMessage';
  }
}

/** Reads a push's data as a payload; anything that is not one is an empty message. */
export function parsePayload(text: string | undefined): PushPayload {
  if (text === undefined || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}

function isStringRecord(value: unknown): value is Record<string, string> {
  return (
    !!value && typeof value === 'object' && Object.values(value).every((item) => typeof item === 'string')
  );
}

/** What the service worker posts to a page of the app. */
export interface WorkerMessage {
  readonly solvanto: 'message' | 'opened';
  readonly payload: PushPayload;
}

export function isWorkerMessage(value: unknown): value is WorkerMessage {
  const kind = (value as { solvanto?: unknown } | null)?.solvanto;
  return (kind === 'message' || kind === 'opened') && typeof (value as WorkerMessage).payload === 'object';
}
