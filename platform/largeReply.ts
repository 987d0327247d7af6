import type { SendOffThread, StartOffThread } from '@/platform/largeReply.types';

// On the phones the networking module reads every body on its own thread already and hands
// the script the whole text: there is nothing to move.
export const startOffThread: StartOffThread = () => undefined;

export const sendOffThread: SendOffThread = () => null;
