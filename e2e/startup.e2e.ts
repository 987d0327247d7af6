import type { E2ETest } from './harness';
import { expectTrue } from './harness';

export const tests: E2ETest[] = [
  {
    name: 'the app loads the brand record and the labels through the client and shows a label',
    run: async ({ page, sandbox, appUrl, screen }) => {
      await page.goto(appUrl);
      await page.getByText('Welcome to Corvane').waitFor({ timeout: 30_000 });
      await page.getByText('https://corvane.example/menu').waitFor();
      await screen('start');
      const paths = sandbox.requests.map((r) => r.path);
      expectTrue(
        paths.includes('odoo+menu+integration+1/cvn.brand'),
        `brand not requested: ${paths}`,
      );
      expectTrue(
        paths.includes('odoo+menu+integration+1/pos.interface'),
        `labels not requested: ${paths}`,
      );
    },
  },
];
