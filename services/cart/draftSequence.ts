// Draft posts are never queued, so their replies can come back in any order. Each post
// takes a number; only the reply to the newest post may change the cart, so a late reply
// cannot bring back a stale price or, after the cart was reset, a finished cart's id.
export type DraftSequence = {
  /** Numbers a new post; it becomes the newest. */
  next: () => number;
  isLatest: (post: number) => boolean;
  /**
   * A post has ended. True when the spinner may go: the newest post ended, or no post that
   * counts is still waiting (a stale one must not hide the spinner of a newer one).
   */
  settle: (post: number) => boolean;
  /** No post made so far counts any more (the cart was reset). */
  invalidate: () => void;
};

export function createDraftSequence(): DraftSequence {
  let latest = 0;
  let latestPending = false;
  return {
    next: () => {
      latest += 1;
      latestPending = true;
      return latest;
    },
    isLatest: (post) => post === latest,
    settle: (post) => {
      if (post === latest) latestPending = false;
      return !latestPending;
    },
    invalidate: () => {
      latest += 1;
      latestPending = false;
    },
  };
}

/** The cart's one sequence: every draft post of the run is numbered here. */
export const draftReplies = createDraftSequence();

/** Replies to every post made so far are dropped when they come (the cart was reset). */
export function dropPendingDraftReplies(): void {
  draftReplies.invalidate();
}
