// Every back-end family the sandbox serves, one module each, mirroring api/.
import { menu as boMenu } from './bo/menu';
import { models } from './bo/models';
import type { SandboxModule } from './core';
import { accounts } from './crm/accounts';
import { app } from './crm/app';
import { menu as crmMenu } from './crm/menu';
import { order } from './crm/order';
import { payment } from './crm/payment';
import { campaign } from './crm/campaign';
import { stamp } from './crm/stamp';
import { store } from './crm/store';
import { transaction } from './crm/transaction';
import { voucher } from './crm/voucher';

/**
 * Importing a module is not enough: only those in this array are part of MODULES. The bo and crm
 * menu modules both export the name `menu`, so each is imported under an alias to keep them apart.
 */
export const MODULES: SandboxModule[] = [
  models,
  boMenu,
  app,
  store,
  crmMenu,
  accounts,
  voucher,
  stamp,
  campaign,
  transaction,
  order,
  payment,
];
