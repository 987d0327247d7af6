import { getCategory, getMenu } from '@/api/backOffice';
import { prepareLargeReplies, type ApiCallbacks } from '@/api/client';
import { getStoreConfigs } from '@/api/store';
import type { Answer } from '@/services/menu/inOrder';
import { storeStore } from '@/stores/storeStore';
import { LOST_CONNECTION_MESSAGE } from '@/utils/alerts';
import { now } from '@/utils/clock';

/** The reply to one request, for the one reader that will take it, whenever it comes. */
export type Reply = (reader: (answer: Answer) => void) => void;

/** The build's three replies, in the order they are read: settings, categories, menu. */
export type MenuReplies = [Reply, Reply, Reply];

// Replies asked for ahead of the build are taken by a build that starts soon after.
const AHEAD_MS = 5000;

let ahead: { outletId: number | string; at: number; replies: MenuReplies } | null = null;

function awaitedReply(): { reply: Reply; callbacks: ApiCallbacks<unknown> } {
  let answer: Answer | undefined;
  let reader: ((answer: Answer) => void) | undefined;
  const deliver = (value: Answer) => {
    if (answer) return;
    answer = value;
    reader?.(value);
  };
  return {
    reply: (read) => {
      reader = read;
      if (answer) read(answer);
    },
    callbacks: {
      // Offline the client runs `complete` and nothing else; the reply is then the lost
      // connection. An answer always follows `complete` at once.
      complete: () => {
        void Promise.resolve().then(() =>
          deliver({ kind: 'error', value: LOST_CONNECTION_MESSAGE }),
        );
      },
      success: (body) => deliver({ kind: 'success', body }),
      failed: (value) => deliver({ kind: 'failed', value }),
      error: (value) => deliver({ kind: 'error', value }),
    },
  };
}

function send(outletId: number | string): MenuReplies {
  const configs = awaitedReply();
  const categories = awaitedReply();
  const menu = awaitedReply();
  getStoreConfigs(outletId, configs.callbacks);
  getCategory(categories.callbacks);
  getMenu(outletId, menu.callbacks);
  return [configs.reply, categories.reply, menu.reply];
}

/** Gets the reading of menus ready while the customer chooses an outlet. */
export function prepareMenuReading() {
  prepareLargeReplies();
}

/**
 * Asks for the selected outlet's settings, categories and menu now, as the customer leaves
 * for the menu: a large menu is then on its way while the menu screen is drawn.
 */
export function askMenuAhead() {
  const outletId = storeStore.getState().selectedStore?.id;
  if (outletId === undefined || outletId === null) {
    ahead = null;
    return;
  }
  // a second press while the first one's replies are still to be read asks nothing more
  if (fresh(ahead, outletId)) return;
  ahead = { outletId, at: now(), replies: send(outletId) };
}

function fresh(held: typeof ahead, outletId: number | string): held is NonNullable<typeof ahead> {
  if (!held || held.outletId !== outletId) return false;
  const age = now() - held.at;
  return age >= 0 && age <= AHEAD_MS;
}

/**
 * The replies for a build of this outlet: those asked for ahead when they are for this outlet
 * and recent, otherwise fresh requests. Replies asked for ahead are read by one build only.
 */
export function menuReplies(outletId: number | string): MenuReplies {
  const taken = ahead;
  ahead = null;
  return fresh(taken, outletId) ? taken.replies : send(outletId);
}
