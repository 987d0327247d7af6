import { create } from 'zustand';

type TokenState = {
  accessToken: string | null;
  deviceToken: string | null;
  setAccessToken: (accessToken: string | null) => void;
  setDeviceToken: (deviceToken: string | null) => void;
  clearToken: () => void;
};

/** Written only by the token service; every request reads the device id through `getDeviceId`. */
export const tokenStore = create<TokenState>()((set) => ({
  accessToken: null,
  deviceToken: null,
  setAccessToken: (accessToken) => set({ accessToken }),
  setDeviceToken: (deviceToken) => set({ deviceToken }),
  clearToken: () => set({ accessToken: null, deviceToken: null }),
}));
