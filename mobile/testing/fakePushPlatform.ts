import type { LocalNotice, PushListeners, PushPlatform } from '@/app/push/pushPlatform.types';

// A push service for tests: each test says whether permission is given and which token comes,
// and can deliver pushes and token renewals to whoever listens. Every call is recorded in order.

export interface FakePushPlatform extends PushPlatform {
  granted: boolean;
  /** What a permission request answers. */
  grantOnRequest: boolean;
  token: string | null;
  calls: string[];
  presented: LocalNotice[];
  listeners: PushListeners[];
  reset(): void;
}

export const fakePushPlatform: FakePushPlatform = {
  supported: true,
  granted: true,
  grantOnRequest: true,
  token: 'device-token-1',
  calls: [],
  presented: [],
  listeners: [],
  async hasPermission() {
    this.calls.push('hasPermission');
    return this.granted;
  },
  async requestPermission() {
    this.calls.push('requestPermission');
    this.granted = this.grantOnRequest;
    return this.granted;
  },
  async deviceToken() {
    this.calls.push('deviceToken');
    return this.token;
  },
  async deleteToken() {
    this.calls.push('deleteToken');
  },
  async prepareChannel() {
    this.calls.push('prepareChannel');
  },
  async present(notice) {
    this.calls.push('present');
    this.presented.push(notice);
  },
  subscribe(listeners) {
    this.calls.push('subscribe');
    this.listeners.push(listeners);
    return () => {
      this.calls.push('unsubscribe');
      this.listeners = this.listeners.filter((entry) => entry !== listeners);
    };
  },
  reset() {
    this.supported = true;
    this.granted = true;
    this.grantOnRequest = true;
    this.token = 'device-token-1';
    this.calls = [];
    this.presented = [];
    this.listeners = [];
  },
};
