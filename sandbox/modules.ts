// Every back-end family the sandbox serves, one module each, mirroring api/.
import { models } from './bo/models';
import type { SandboxModule } from './core';
import { accounts } from './crm/accounts';
import { app } from './crm/app';
import { payment } from './crm/payment';
import { store } from './crm/store';

export const MODULES: SandboxModule[] = [models, app, store, accounts, payment];
