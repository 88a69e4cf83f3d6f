import { initApp } from '@ship/init_app';

void initApp();
