import type { SecureStore } from '@/platform/secureStore.types';

// The browser has no secure store: the web build keeps its entries in localStorage,
// which is only as private as the browser profile.

interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const memory = new Map<string, string>();
const memoryStorage: KeyValueStorage = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => {
    memory.set(key, value);
  },
  removeItem: (key) => {
    memory.delete(key);
  },
};

function storage(): KeyValueStorage {
  // Static rendering has no window, and some browsers refuse localStorage outright
  // (private modes, blocked cookies); the entries then live for the page's life only.
  try {
    if (typeof window !== 'undefined' && window.localStorage) return window.localStorage;
  } catch {
    // fall through to memory
  }
  return memoryStorage;
}

export const secureStore = {
  getItemAsync: async (key) => storage().getItem(key),
  setItemAsync: async (key, value) => storage().setItem(key, value),
  deleteItemAsync: async (key) => storage().removeItem(key),
} satisfies SecureStore;
