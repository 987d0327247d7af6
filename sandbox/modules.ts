// Every back-end family the sandbox serves, one module each, mirroring api/.
import { models } from './bo/models';
import type { SandboxModule } from './core';
import { accounts } from './crm/accounts';
import { app } from './crm/app';
import { campaign } from './crm/campaign';
import { stamp } from './crm/stamp';
import { store } from './crm/store';
import { transaction } from './crm/transaction';
import { voucher } from './crm/voucher';

export const MODULES: SandboxModule[] = [
  models,
  app,
  store,
  accounts,
  voucher,
  stamp,
  campaign,
  transaction,
];
