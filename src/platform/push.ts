/**
 * The push-messaging service. Off until its settings are given; the token is then empty.
 */
export interface PushService {
  initialize(): Promise<void>;
  getToken(): Promise<string | null>;
}

const disabledPush: PushService = {
  initialize: async () => {},
  getToken: async () => null,
};

let service: PushService = disabledPush;

export function setPushService(next: PushService): void {
  service = next;
}

export function pushService(): PushService {
  return service;
}
