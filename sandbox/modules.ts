// Every back-end family the sandbox serves, one module each, mirroring api/.
import { models } from './bo/models';
import type { SandboxModule } from './core';
import { app } from './crm/app';

export const MODULES: SandboxModule[] = [models, app];
