// What the member card says and how tall it is, as plain rules.
import type { LuckyDrawCampaign } from '@/api/campaign';
import { numberWithCommas } from '@/utils/prices';

const NO_BREAK_SPACE = '\u00a0';

export function greeting(firstName: string | null | undefined): string {
  return firstName ? `Hello ${firstName},` : 'Hello ,';
}

/** The balance with a comma before each group of three digits; nothing for none. */
export function balanceText(points: number | string | null | undefined): string {
  const balance = points === null || points === undefined ? '' : numberWithCommas(points);
  return `You have${NO_BREAK_SPACE}${balance} Points`;
}

export function chancesText(campaign: LuckyDrawCampaign): string {
  return `You have ${campaign.chances ?? ''} Chances of ${campaign.campaignName ?? ''}`;
}

type Screen = { width: number; height: number; getSize: (n: number) => number };

/** A share of the screen height, a larger one on a short screen, never above a cap. */
export function cardHeight({ height, getSize }: Screen, withCampaign: boolean): number {
  const [share, shortShare, short, cap] = withCampaign
    ? [0.42, 0.47, 240, 335]
    : [0.37, 0.42, 220, 310];
  const tall = height * share;
  return Math.min(tall < short ? height * shortShare : tall, getSize(cap));
}
