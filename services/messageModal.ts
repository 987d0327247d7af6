import { messageModalStore } from '@/stores/messageModalStore';

/** The banner is only feedback: a failure to set it must never break the caller's flow. */
function doSetMessageModal(show: boolean, text: string): void {
  try {
    messageModalStore.getState().setMessageModal(show, text);
  } catch (e) {
    if (__DEV__) console.warn('message banner not set', e);
  }
}

const operations = Object.freeze({ doSetMessageModal });

export function messageModal() {
  return operations;
}
